import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { Avatar, defaultAvatar } from './Avatar.tsx';

describe('Avatar', () => {
  it.each([[undefined], [''], [null]])('%j shows the placeholder and asks for nothing', async (url) => {
    await render(<Avatar url={url} size={40} placeholder={defaultAvatar} />);
    const img = document.querySelector('img');
    expect(img?.dataset.placeholder).toBe('true');
    expect(img?.getAttribute('src')).not.toBe('');
  });

  it('falls back to the placeholder when the picture fails', async () => {
    await render(<Avatar url="http://127.0.0.1:9/none.png" size={40} placeholder={defaultAvatar} />);
    await vi.waitFor(() => expect(document.querySelector('img')?.dataset.placeholder).toBe('true'));
  });

  it.each([
    ['no address', undefined],
    ['a picture that fails', 'http://127.0.0.1:9/none.png'],
  ])('without a placeholder, %s leaves a grey disc of its size', async (_label, url) => {
    await render(<Avatar url={url} size={40} />);
    await vi.waitFor(() => expect(document.querySelector('img')).toBeNull());
    const disc = document.querySelector<HTMLElement>('.kit-avatar')!;
    expect([disc.offsetWidth, disc.offsetHeight]).toEqual([40, 40]);
  });
});
