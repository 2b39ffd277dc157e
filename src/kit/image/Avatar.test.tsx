import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';

import { Avatar, defaultAvatar } from './Avatar.tsx';

describe('Avatar', () => {
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
    ['a null address', null],
    ['a picture that fails', 'http://127.0.0.1:9/none.png'],
  ])('%s shows the one drawing of a person, at its size', async (_label, url) => {
    await render(<Avatar url={url} size={40} />);
    await vi.waitFor(() => expect(document.querySelector('img')?.dataset.placeholder).toBe('true'));
    expect(document.querySelector('img')?.getAttribute('src')).toBe(defaultAvatar);
    const disc = document.querySelector<HTMLElement>('.kit-avatar')!;
    expect([disc.offsetWidth, disc.offsetHeight]).toEqual([40, 40]);
  });
});
