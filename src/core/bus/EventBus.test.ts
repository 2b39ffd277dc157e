import { describe, expect, it } from 'vitest';

import { EventBus } from './EventBus.ts';

describe('EventBus', () => {
  it('calls the last registered first, with the argument', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    bus.on('e', (a) => calls.push(`A${String(a)}`));
    bus.on('e', (a) => calls.push(`B${String(a)}`));
    bus.emit('e', 1);
    expect(calls).toEqual(['B1', 'A1']);
  });

  it('does nothing for a name nobody registered, or a null callback', () => {
    const bus = new EventBus();
    bus.on('e', null);
    expect(() => bus.emit('nobody')).not.toThrow();
    expect(() => bus.emit('e')).not.toThrow();
  });

  it('survives callbacks that remove themselves or add others during the walk', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    const a = () => calls.push('A');
    const late = () => calls.push('late');
    const b = () => {
      calls.push('B');
      bus.off('e', b);
      bus.on('e', late);
    };
    bus.on('e', a);
    bus.on('e', b);
    bus.emit('e');
    expect(calls).toEqual(['B', 'A']);
    bus.emit('e');
    expect(calls).toEqual(['B', 'A', 'late', 'A']);
  });

  it('removes one of two registrations of the same callback, and all with no callback', () => {
    const bus = new EventBus();
    let n = 0;
    const cb = () => n++;
    bus.on('e', cb);
    bus.on('e', cb);
    bus.emit('e');
    bus.off('e', cb);
    bus.emit('e');
    expect(n).toBe(3);
    bus.off('e');
    bus.emit('e');
    expect(n).toBe(3);
    bus.on('e', cb);
    bus.emit('e');
    expect(n).toBe(4);
  });
});
