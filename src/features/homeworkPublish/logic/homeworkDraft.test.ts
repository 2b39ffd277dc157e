import { beforeEach, describe, expect, it } from 'vitest';

import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { MemoryStore } from '../../../testing/memoryStore.ts';
import { clearHomeworkDraft, readHomeworkDraft, saveHomeworkDraft, type HomeworkDraft } from './homeworkDraft.ts';

const draft: HomeworkDraft = {
  title: '古诗两首',
  text: '背诵并默写',
  classDescList: ['三年级一班', '三年级二班'],
  startTimeLabel: '9月1日8:00',
  endTimeLabel: '2026年9月2日18:30',
  allowDelay: false,
  relationAnalysis: '[{"busiName":null,"busiDesc":"书面作业","isChecked":true}]',
  evaluationText: '书面作业',
  classTree: '[{"summaryId":3,"summaryName":"三年级","details":[]}]',
  startTimeText: '2026-9-1 8:0:0',
  endTimeText: '2026-9-2 18:30:0',
};

let store: MemoryStore;
beforeEach(async () => {
  store = new MemoryStore({ classId: '301', userName: '"王丽"', userId: '1001' });
  SpUtil.reset(store);
  await SpUtil.getInstance();
});

const stored = () => Object.fromEntries([...store.data].map(([k, v]) => [k, JSON.parse(v)]));

describe('the homework draft', () => {
  it("stores each value under its key, the flag last, and leaves the teacher's keys alone", async () => {
    await saveHomeworkDraft(draft);
    expect(stored()).toEqual({
      classId: 301,
      userName: '王丽',
      userId: 1001,
      title: '古诗两首',
      text: '背诵并默写',
      workClassDescVo: ['三年级一班', '三年级二班'],
      startTime: '9月1日8:00',
      endTiem: '2026年9月2日18:30',
      status: 1,
      allowDelay: false,
      relationAnalysis: draft.relationAnalysis,
      relationAnalysisIndex: '书面作业',
      workClassTree: draft.classTree,
      workStartTimeText: '2026-9-1 8:0:0',
      workEndTimeText: '2026-9-2 18:30:0',
      workDraftOwner: '1001',
      worfFlag: true,
    });
    expect([...store.data.keys()].at(-1)).toBe('worfFlag');
  });

  it.each([
    ['as saved', () => saveHomeworkDraft(draft), draft],
    [
      "as another teacher's, not at all",
      async () => {
        await saveHomeworkDraft(draft);
        SpUtil.putInt('userId', 1002);
      },
      undefined,
    ],
    ['with no draft stored', () => undefined, undefined],
    [
      'from a partial draft, the missing keys empty',
      () => {
        SpUtil.putString('title', '只有标题');
        SpUtil.putString('workDraftOwner', '1001');
        SpUtil.putBool('worfFlag', true);
      },
      { ...Object.fromEntries(Object.keys(draft).map((k) => [k, ''])), title: '只有标题', classDescList: [], allowDelay: false },
    ],
    ['with the allow-late flag saved true', () => saveHomeworkDraft({ ...draft, allowDelay: true }), { ...draft, allowDelay: true }],
  ])('reads back %s', async (_label, write, expected) => {
    await write();
    expect(readHomeworkDraft()).toEqual(expected);
  });

  it('survives a reload of the store', async () => {
    await saveHomeworkDraft(draft);
    SpUtil.reset(new MemoryStore(Object.fromEntries(store.data)));
    await SpUtil.getInstance();
    expect(readHomeworkDraft()).toEqual(draft);
  });

  it("is cleared whole, the teacher's class id kept", async () => {
    await saveHomeworkDraft(draft);
    await clearHomeworkDraft();
    expect(readHomeworkDraft()).toBeUndefined();
    expect(stored()).toEqual({ classId: 301, userName: '王丽', userId: 1001 });
  });
});
