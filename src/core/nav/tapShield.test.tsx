import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { PAGE_TAP_GUARD_MS, TapShield } from './tapShield.ts';

// Events keep the time they were made at; dispatching one later is a tap a busy page handles late.
const downOf = (pointerId: number) => new PointerEvent('pointerdown', { pointerId, bubbles: true, cancelable: true });
const clickOf = (pointerId: number) => new PointerEvent('click', { pointerId, bubbles: true, cancelable: true });
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('the tap shield over a page that comes in', () => {
  let shield: TapShield;
  let host: HTMLDivElement;
  let target: HTMLButtonElement;
  let reached: string[];

  beforeEach(() => {
    shield = new TapShield();
    shield.listen();
    host = document.body.appendChild(document.createElement('div'));
    target = host.appendChild(document.createElement('button'));
    reached = [];
    for (const type of ['pointerdown', 'click'])
      target.addEventListener(type, (e) => reached.push(`${type} ${(e as PointerEvent).pointerId}`));
  });
  afterEach(() => {
    shield.dispose();
    host.remove();
  });

  /** the tap that pushes the page, handled before the push */
  const pushingTap = async () => {
    target.dispatchEvent(downOf(1));
    target.dispatchEvent(clickOf(1));
    await sleep(5);
  };

  it('lets the pushing tap through and holds a second tap that came down before the push began but is handled after it', async () => {
    await pushingTap();
    const second = [downOf(2), clickOf(2)];
    await sleep(5);
    const release = shield.hold(host);
    second.forEach((e) => target.dispatchEvent(e));
    release();
    expect(reached).toEqual(['pointerdown 1', 'click 1']);
    expect(second.every((e) => e.defaultPrevented)).toBe(true);
  });

  it('holds the second tap after the entrance is over, by when it came down, and lets a later tap through', async () => {
    await pushingTap();
    const release = shield.hold(host);
    const second = [downOf(2), clickOf(2)];
    release();
    await sleep(PAGE_TAP_GUARD_MS + 50);
    second.forEach((e) => target.dispatchEvent(e));
    expect(host.querySelector('.nav-tap-shield')).toBeNull();
    target.dispatchEvent(downOf(3));
    target.dispatchEvent(clickOf(3));
    expect(reached).toEqual(['pointerdown 1', 'click 1', 'pointerdown 3', 'click 3']);
  });
});
