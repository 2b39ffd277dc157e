/*
 * Drives three buttons whose handlers come from one `useBusyAction` call and logs the actions that
 * really start. A tap that is swallowed leaves no entry, so the log alone tells whether the lock
 * held. Two buttons start promises the test settles by hand; the third returns no promise.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';

import { useBusyAction } from './useBusyAction.ts';

/**
 * Lets the test finish a started action by resolving its promise.
 */
type Settle = { ok: () => void };

function Buttons({ started }: { started: (string | Settle)[] }) {
  const busy = useBusyAction();
  // The promise body runs synchronously, so the name is logged during the tap itself, and the
  // promise then stays pending until `ok` is called.
  const run = (name: string) => () =>
    new Promise<void>((ok) => {
      started.push(name, { ok });
    });
  return (
    <>
      <button type="button" onClick={busy(run('a'))}>
        甲
      </button>
      <button type="button" onClick={busy(run('b'))}>
        乙
      </button>
      <button type="button" onClick={busy(() => started.push('plain'))}>
        丙
      </button>
    </>
  );
}

const names = (started: (string | Settle)[]) => started.filter((s): s is string => typeof s === 'string');
/**
 * The cast holds only right after a promise action, which logs its name first and its `ok` second;
 * 'plain' logs a string alone.
 */
const last = (started: (string | Settle)[]) => started[started.length - 1] as Settle;

describe('useBusyAction', () => {
  it.each([
    ['a double tap on one button', ['甲', '甲'], ['a']],
    ['a tap on another button of the hook', ['甲', '乙'], ['a']],
    ['a third tap', ['甲', '甲', '乙'], ['a']],
  ])('%s while the action runs does nothing', async (_, taps, expected) => {
    // No promise is resolved in these cases, so the lock taken by the first tap lasts through the
    // later ones.
    const started: (string | Settle)[] = [];
    await render(<Buttons started={started} />);
    for (const t of taps) await page.getByRole('button', { name: t }).click();
    expect(names(started)).toEqual(expected);
  });

  it('takes the next tap once the action has settled', async () => {
    const started: (string | Settle)[] = [];
    await render(<Buttons started={started} />);
    await page.getByRole('button', { name: '甲' }).click();
    last(started).ok();
    // The lock is released in a promise callback; a zero timeout lets that run before the next
    // tap.
    await new Promise((r) => setTimeout(r, 0));
    await page.getByRole('button', { name: '乙' }).click();
    expect(names(started)).toEqual(['a', 'b']);
  });

  // `push` returns a number, which the hook wraps in a resolved promise, so the lock is still
  // released a microtask later.
  it('takes the next tap at once after an action that returns no promise', async () => {
    const started: (string | Settle)[] = [];
    await render(<Buttons started={started} />);
    await page.getByRole('button', { name: '丙' }).click();
    await new Promise((r) => setTimeout(r, 0));
    await page.getByRole('button', { name: '丙' }).click();
    expect(names(started)).toEqual(['plain', 'plain']);
  });
});
