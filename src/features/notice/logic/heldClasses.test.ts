import { describe, expect, it } from 'vitest';

import { User } from '../../../core/user/User.ts';
import { SelectTheClassData } from '../records/selectTheClass.ts';
import { heldClasses, openingPlan } from './heldClasses.ts';

describe('opening a composer', () => {
  const one = [SelectTheClassData.fromJson({ summaryId: 3, summaryName: '三年级', details: [] })];
  it.each([
    [false, [], 'fresh'],
    [false, one, 'fresh'],
    [true, one, 'restore'],
    // after a restart the run holds no list yet: load it before ticking the draft's classes
    [true, [], 'restoreAfterLoad'],
  ] as const)('draft kept %s with %o held: %s', (kept, held, plan) => {
    expect(openingPlan(kept, held)).toBe(plan);
  });
});

describe('held class list', () => {
  it('tells its listeners about replacements and ticks until they leave', () => {
    let calls = 0;
    const leave = heldClasses.subscribe(() => calls++);
    const before = heldClasses.version;
    heldClasses.replace([new SelectTheClassData({ summaryId: 1 })]);
    heldClasses.touched();
    heldClasses.empty();
    leave();
    heldClasses.touched();
    expect(calls).toBe(3);
    expect(heldClasses.version).toBe(before + 4);
    expect(heldClasses.groups).toEqual([]);
  });

  it("goes when the teacher signs out, so the next one is not offered the last one's classes", () => {
    heldClasses.replace([new SelectTheClassData({ summaryId: 3 })]);
    User.clearUserInfor();
    expect(heldClasses.groups).toEqual([]);
  });
});
