/*
 * Replaces the platform call with a recorder and compares its latest entry as a page is pushed and
 * popped.
 */
import { describe, expect, it, vi } from 'vitest';

import { navigator } from '../../core/nav/navigator.tsx';
import { renderApp } from '../../testing/renderApp.tsx';
import { WScaffold } from './WScaffold.tsx';

/**
 * Hoisted together with `vi.mock`, so the array exists before the imports run.
 */
const calls = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/screen.ts', () => ({ setStatusBarBrightness: async (b: string) => void calls.push(b) }));

describe('status-bar icons follow the page on top', () => {
  it('a dark page sets light icons, and the page below sets its own again when it comes back', async () => {
    await renderApp(() => <WScaffold title="首页" body={<div />} />);
    await expect.poll(() => calls.at(-1)).toBe('light');
    void navigator.push(() => <WScaffold title="看图" brightness="dark" appBarColor={0xff000000} body={<div />} />, { name: 'viewer' });
    await expect.poll(() => calls.at(-1)).toBe('dark');
    // The lower page's brightness did not change, so the next 'light' has to come from its focus
    // callback.
    await navigator.pop();
    await expect.poll(() => calls.at(-1)).toBe('light');
  });
});
