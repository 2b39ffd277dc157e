import { afterEach, describe, expect, it, vi } from 'vitest';

// 20:04:36 on 27 December in UTC is 04:04:36 on the 28th at the school
const INSTANT = Date.UTC(2026, 11, 27, 20, 4, 36);

/** the clock module as a stand-in started with this STAND_IN_DAY in this zone reads it */
async function startedWith(day: string, zone = 'UTC') {
  vi.stubEnv('STAND_IN_DAY', day);
  vi.stubEnv('TZ', zone);
  vi.useFakeTimers({ now: INSTANT, toFake: ['Date'] });
  vi.resetModules();
  return import('./time.ts');
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('the school’s clock', () => {
  it.each(['UTC', 'America/Los_Angeles', 'Asia/Shanghai'])('stamps the time in Asia/Shanghai on a machine in %s', async (zone) => {
    const { timeText } = await startedWith('', zone);
    expect(timeText()).toBe('2026-12-28 04:04:36');
  });

  it('stamps the real time of day on the day STAND_IN_DAY names', async () => {
    const { timeText } = await startedWith('2027-03-03', 'America/Los_Angeles');
    expect(timeText()).toBe('2027-03-03 04:04:36');
  });

  it('keeps the machine’s clock for the seeded days', async () => {
    const { schoolNow } = await startedWith('seeded', 'America/Los_Angeles');
    expect(schoolNow().getTime()).toBe(INSTANT);
  });

  it('refuses a setting that names no day', async () => {
    await expect(startedWith('next week')).rejects.toThrow('STAND_IN_DAY');
  });
});

describe('a feature’s seed dates on the story’s day', () => {
  it.each([
    // the story's day, the day the seeds are written as of, a seed date, where it lands
    ['', '2026-11-18', '2026-11-20 08:40:00', '2026-12-30 08:40:00'],
    ['', '2026-11-18', '2026.09.07', '2026.10.17'],
    ['2027-03-03', '2026-11-20', '2026-11-20', '2027-03-03'],
    ['2027-03-03', '2026-11-20', '2026-11-16', '2027-02-27'],
    ['2027-03-03', '2026-08-25', '2026-7-8', '2027-1-14'],
    ['2026-03-01', '2026-02-28', '2026-02-28 23:59:59', '2026-03-01 23:59:59'],
    ['seeded', '2026-03-31', '2026-03-28 17:00:00', '2026-03-28 17:00:00'],
  ])('as of %s, seeds of %s move %s to %s', async (day, seeded, text, moved) => {
    const { storyDays } = await startedWith(day);
    expect(storyDays(seeded)(text)).toBe(moved);
  });
});
