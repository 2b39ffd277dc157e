import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it } from 'vitest';
import { lazyPage } from './lazyPage.tsx';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Greeting({ name }: { name: string }) {
  return <p>你好 {name}</p>;
}

/** what the first commit of `element` shows, before any later chunk or timer */
async function firstCommit(element: React.ReactElement) {
  const host = document.createElement('div');
  const root = createRoot(host);
  await act(async () => root.render(element));
  const text = host.textContent;
  act(() => root.unmount());
  return text;
}

describe('a page in its own chunk', () => {
  it('fetches its code once however often it is preloaded and opened', async () => {
    let fetches = 0;
    const Page = lazyPage(async () => {
      fetches++;
      return { default: Greeting };
    });
    await Promise.all([Page.preload(), Page.preload()]);
    await firstCommit(<Page name="王丽" />);
    expect(fetches).toBe(1);
  });

  it('opens without the loading page once preloaded', async () => {
    const Page = lazyPage(async () => ({ default: Greeting }));
    await Page.preload();
    const host = document.createElement('div');
    const root = createRoot(host);
    // a synchronous commit: nothing may wait for a chunk or a retry
    act(() => root.render(<Page name="王丽" />));
    expect(host.textContent).toBe('你好 王丽');
    act(() => root.unmount());
  });

  it('fetches again when opened after a failed preload', async () => {
    let fetches = 0;
    const Page = lazyPage(async () => {
      if (++fetches === 1) throw new Error('offline');
      return { default: Greeting };
    });
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    expect(await firstCommit(<Page name="李强" />)).toBe('你好 李强');
    expect(fetches).toBe(2);
  });
});
