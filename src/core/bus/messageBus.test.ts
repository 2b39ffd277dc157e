import { describe, expect, it, vi } from 'vitest';

import { ProductContentEvent, TypedEventBus } from './messageBus.ts';

const flush = () => new Promise<void>((r) => setTimeout(r, 0));

describe('TypedEventBus', () => {
  it('delivers after fire returns, to every subscriber in subscription order', async () => {
    const bus = new TypedEventBus();
    const seen: string[] = [];
    bus.on(null, () => seen.push('a'));
    bus.on(ProductContentEvent, () => seen.push('b'));
    bus.fire(new ProductContentEvent());
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual(['a', 'b']);
  });

  it('sends one delivery per event', async () => {
    const bus = new TypedEventBus();
    const h = vi.fn();
    bus.on(null, h);
    bus.fire(new ProductContentEvent());
    bus.fire(new ProductContentEvent());
    await flush();
    expect(h).toHaveBeenCalledTimes(2);
  });

  it('skips a subscriber cancelled before delivery and keeps no history for later ones', async () => {
    const bus = new TypedEventBus();
    const early = vi.fn();
    const cancel = bus.on(null, early);
    bus.fire(new ProductContentEvent());
    cancel();
    const late = vi.fn();
    bus.on(null, late);
    await flush();
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    expect(bus.subscriberCount).toBe(1);
  });

  it('filters by class when asked', async () => {
    class Other {}
    const bus = new TypedEventBus();
    const h = vi.fn();
    bus.on(ProductContentEvent, h);
    bus.fire(new Other());
    await flush();
    expect(h).not.toHaveBeenCalled();
  });
});
