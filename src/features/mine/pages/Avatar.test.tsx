import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';

import { Avatar } from './Avatar.tsx';

// a picture the test server really serves, so it loads
const served = `${location.origin}/src/kit/image/default_avatar.svg`;

describe("the teacher's avatar", () => {
  it.each([
    ['a web address', served, false],
    ['an empty value', '', true],
    ['a stored path that is not a web address', 'file:///data/t01.png', true],
  ])('%s', async (_label, url, drawn) => {
    await render(<Avatar url={url} size={40} />);
    await vi.waitFor(() => expect(document.querySelector('img')?.complete).toBe(true));
    const img = document.querySelector('img')!;
    expect(img.alt).toBe('头像');
    expect(img.dataset.placeholder).toBe(String(drawn));
    if (!drawn) expect(img.getAttribute('src')).toBe(url);
  });
});
