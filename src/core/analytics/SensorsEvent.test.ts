import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HttpSink, MemorySink, SensorsEvent, type AnalyticsItem } from './SensorsEvent.ts';

let sent: AnalyticsItem[][];
let sink: HttpSink;
let memory: MemorySink;
beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  sink = new HttpSink('https://analytics.example.com/sa', { batchSize: 3, flushMs: 1000, send: async (_, items) => void sent.push(items) });
  memory = new MemorySink(2, false);
  SensorsEvent.use([memory, sink]);
});
afterEach(() => vi.useRealTimers());

describe('analytics', () => {
  it('sends each event with the super properties and the sign-in id, batched after a pause', () => {
    SensorsEvent.loginId('17');
    SensorsEvent.sensorsSuperProperties({ client: '教师APP', user_type: '老师' });
    SensorsEvent.sensorsSuperProperties({ school: '实验小学' });
    SensorsEvent.sensorsTrack('login', { is_success: true, client: 'override' });
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(sent).toHaveLength(1);
    expect(sent[0][0]).toMatchObject({
      type: 'track',
      event: 'login',
      distinctId: '17',
      properties: { client: 'override', user_type: '老师', school: '实验小学', is_success: true },
    });
  });

  it('sends a full batch at once and profile properties apart from the events', () => {
    SensorsEvent.sensorsProfileSet({ user_type: '老师' });
    SensorsEvent.sensorsTrack('a');
    SensorsEvent.sensorsTrack('b');
    expect(sent.map((b) => b.map((i) => (i.type === 'track' ? i.event : i.type)))).toEqual([['profile_set', 'a', 'b']]);
    expect(sent[0][0].properties).toEqual({ user_type: '老师' });
  });

  it('a new sign-in attributes later events to the new id', () => {
    SensorsEvent.loginId('1');
    SensorsEvent.sensorsTrack('x');
    SensorsEvent.loginId('2');
    SensorsEvent.sensorsTrack('y');
    vi.advanceTimersByTime(1000);
    expect(sent.flat().map((i) => i.distinctId)).toEqual(['1', '2']);
  });

  it('keeps only the last events in memory', () => {
    ['a', 'b', 'c'].forEach((e) => SensorsEvent.sensorsTrack(e));
    expect(memory.events.map((e) => e.event)).toEqual(['b', 'c']);
  });

  it('drops a batch the server refuses without reporting it', async () => {
    const failing = new HttpSink('https://analytics.example.com/sa', { batchSize: 1, send: () => Promise.reject(new Error('down')) });
    SensorsEvent.use([failing]);
    expect(() => SensorsEvent.sensorsTrack('x')).not.toThrow();
    await vi.runAllTimersAsync();
  });
});
