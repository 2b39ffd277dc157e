import { describe, expect, it } from 'vitest';

import { SelectTheClassData } from '../../notice/index.ts';
import { EvaluationOfAssociation, relationAnalysisText } from '../records/evaluationStandard.ts';
import { CompileSendOfModel } from '../records/homeworkDetail.ts';
import type { MediaItem } from './attachments.ts';
import { composerReducer, draftOf, initialComposer, storedClassTree, type ComposerEvent, type ComposerState } from './composerState.ts';
import type { HomeworkDraft } from './homeworkDraft.ts';

const tree = () =>
  [
    {
      summaryId: 3,
      summaryName: '三年级',
      details: [
        { sourceId: 300, sourceName: '一班', checked: false },
        { sourceId: 301, sourceName: '二班', checked: false },
        { sourceId: 302, sourceName: '三班', checked: false },
      ],
    },
    { summaryId: 4, summaryName: '四年级', details: [{ sourceId: 401, sourceName: '一班', checked: false }] },
  ].map((g) => SelectTheClassData.fromJson(g));

const storedTree =
  '[{"summaryId":3,"summaryName":"三年级","details":[{"sourceId":301,"sourceName":"二班","checked":true},{"sourceId":302,"sourceName":"三班","checked":true},{"sourceId":999,"sourceName":"九班","checked":true}]}]';

const detail = (over: Record<string, unknown> = {}) =>
  CompileSendOfModel.fromJson({
    code: 200,
    data: {
      id: 7701,
      title: '古诗两首',
      content: '背诵',
      classId: storedTree,
      classDesc: '三年级二班,三年级三班',
      startTime: '2026-09-02 08:00:00',
      endTime: '2026-09-04 18:00:00',
      attachments: [
        { type: 'img', accessoryName: '作业图片', ossLink: 'http://h/a.jpg', cover: 'http://h/a.jpg' },
        { type: 'mp3', ossLink: 'http://h/old.mp3', videoLength: '5秒' },
        { type: 'video', accessoryName: '作业视频', ossLink: 'http://h/v.mp4', cover: 'http://h/c.jpg' },
        { type: 'mp3', ossLink: 'http://h/new.mp3', videoLength: '8秒' },
      ],
      evaluationStandardVo: [
        { busiDesc: '书面作业', isChecked: false, standardDetails: { TEACHER_TO_STUDENT: [{ id: 1, name: '工整', isChecked: true }] } },
        { busiDesc: '口头作业', isChecked: true, standardDetails: { TEACHER_TO_STUDENT: [{ id: 2, name: '流利', isChecked: true }] } },
      ],
      ...over,
    },
  }).data!;

const run = (events: ComposerEvent[], from: ComposerState = initialComposer) => events.reduce(composerReducer, from);
const ticked = (s: ComposerState) => s.classTree.flatMap((g) => (g.details ?? []).filter((c) => c.checked).map((c) => c.sourceId));

describe('opening a stored homework', () => {
  it('fills the form from the detail', () => {
    const s = run([{ type: 'detailLoaded', detail: detail() }]);
    expect(s.form).toMatchObject({
      title: '古诗两首',
      text: '背诵',
      classDescList: ['三年级二班,三年级三班'],
      classText: '三年级二班,三年级三班,三年级九班',
      evaluationText: '口头作业',
      allowDelayText: '否',
      times: { startLabel: '2026-09-02 08:00:00', endText: '2026-09-04 18:00:00', startMillis: new Date(2026, 8, 2, 8).getTime() },
    });
    expect(s.selectedGroup).toBe(1);
    expect(s.voice).toEqual({ url: 'http://h/new.mp3', lengthText: '8秒' });
    expect(s.media.map((m) => [m.type, m.isVideo, m.ossLink, m.cover, m.stored])).toEqual([
      ['img', false, 'http://h/a.jpg', 'http://h/a.jpg', true],
      ['video', true, 'http://h/v.mp4', 'http://h/c.jpg', true],
    ]);
  });

  it.each([
    [
      'the tree arrives after the detail',
      [
        { type: 'detailLoaded', detail: detail() },
        { type: 'classTreeLoaded', tree: tree() },
      ],
    ],
    [
      'the tree arrives before the detail',
      [
        { type: 'classTreeLoaded', tree: tree() },
        { type: 'detailLoaded', detail: detail() },
      ],
    ],
  ] as [string, ComposerEvent[]][])('ticks the stored classes in the loaded tree when %s', (_label, events) => {
    expect(ticked(run(events))).toEqual([301, 302]);
  });

  it.each([
    ['an absent class tree', { classId: null }, ''],
    ['an empty class tree text', { classId: '' }, ''],
    ['a "null" class tree text', { classId: 'null' }, ''],
    ['a tree that is not JSON', { classId: '{oops' }, ''],
    ['allowDelay true', { allowDelay: true }, '是'],
  ])('reads %s', (_label, over, expected) => {
    const s = run([{ type: 'detailLoaded', detail: detail(over) }]);
    expect('allowDelay' in over ? s.form.allowDelayText : s.form.classText).toBe(expected);
  });

  it('takes the first group, with no text, when none is checked', () => {
    const s = run([{ type: 'detailLoaded', detail: detail({ evaluationStandardVo: [{ busiDesc: 'a' }, { busiDesc: 'b' }] }) }]);
    expect([s.selectedGroup, s.form.evaluationText]).toEqual([0, '']);
  });
});

describe('a restored draft', () => {
  const groups = EvaluationOfAssociation.fromJson({
    code: 200,
    data: [
      { busiDesc: '书面作业', isChecked: false },
      { busiDesc: '口头作业', isChecked: true, standardDetails: { SELF: [] } },
    ],
  }).data!;
  const draft: HomeworkDraft = {
    title: 't',
    text: 'x',
    classDescList: ['三年级二班', '三年级三班'],
    startTimeLabel: '9月2日8:00',
    endTimeLabel: '2026年9月4日18:00',
    allowDelay: false,
    relationAnalysis: relationAnalysisText(groups),
    evaluationText: '口头作业',
    classTree: storedTree,
    startTimeText: '2026-9-2 8:0:0',
    endTimeText: '2026-9-4 18:0:0',
  };

  it('restores what is sent: times, groups with their choice, and the ticks once the tree is loaded', () => {
    const s = run([
      { type: 'draftRestored', draft },
      { type: 'classTreeLoaded', tree: tree() },
    ]);
    expect(s.form.times).toEqual({
      startLabel: '9月2日8:00',
      endLabel: '2026年9月4日18:00',
      startText: '2026-9-2 8:0:0',
      endText: '2026-9-4 18:0:0',
      startMillis: new Date(2026, 8, 2, 8).getTime(),
      endMillis: new Date(2026, 8, 4, 18).getTime(),
    });
    expect(relationAnalysisText(s.groups)).toBe(draft.relationAnalysis);
    expect(s.selectedGroup).toBe(1);
    expect(ticked(s)).toEqual([301, 302]);
    expect(s.form).toMatchObject({ classText: '三年级二班,三年级三班', evaluationText: '口头作业', allowDelayText: '否' });
  });

  it('keeps in a draft what it restores', () => {
    const s = run([
      { type: 'draftRestored', draft },
      { type: 'classTreeLoaded', tree: tree() },
    ]);
    const again = draftOf(s);
    expect({ ...again, classTree: undefined }).toEqual({ ...draft, classTree: undefined });
    expect(storedClassTree(again.classTree).flatMap((g) => (g.details ?? []).filter((c) => c.checked).map((c) => c.sourceId))).toEqual([
      301, 302,
    ]);
  });

  it('restores the texts alone from a draft whose stored data cannot be read', () => {
    const s = run([
      { type: 'draftRestored', draft: { ...draft, relationAnalysis: 'x', classTree: '[1]' } },
      { type: 'classTreeLoaded', tree: tree() },
    ]);
    expect([s.groups, ticked(s), s.form.title]).toEqual([[], [], 't']);
  });
});

describe('classes and evaluation', () => {
  it('confirming classes sets the names and marks the tree as the one to send', () => {
    const t = tree();
    t[0].details![1].checked = true;
    const s = run([{ type: 'classesConfirmed', tree: t }]);
    expect([s.form.classDescList, s.form.classText, s.classesConfirmed]).toEqual([['三年级二班'], '三年级二班', true]);
  });

  const reply = (...names: string[]) =>
    EvaluationOfAssociation.fromJson({ code: 200, data: names.map((busiDesc) => ({ busiDesc })) }).data!;

  it('a reload of the groups clears the confirmed choice and chooses the first group', () => {
    const s = run([
      { type: 'evaluationConfirmed', groups: reply('a', 'b'), selected: 1 },
      { type: 'groupsLoaded', groups: reply('c') },
    ]);
    expect([s.form.evaluationText, s.selectedGroup, s.groups[0].isChecked]).toEqual(['', 0, true]);
  });

  it('a stored homework keeps its own groups and choice when its classes are confirmed again', () => {
    const s = run([
      { type: 'detailLoaded', detail: detail() },
      { type: 'classesConfirmed', tree: tree() },
      { type: 'groupsLoaded', groups: reply('书面作业', '口头作业') },
    ]);
    expect([s.form.evaluationText, s.selectedGroup]).toEqual(['口头作业', 1]);
    expect(s.groups.map((g) => [g.busiDesc, g.isChecked])).toEqual([
      ['书面作业', false],
      ['口头作业', true],
    ]);
  });
});

describe('pictures and videos', () => {
  const item = (key: number): MediaItem => ({
    key,
    type: 'img',
    accessoryName: '作业图片',
    isVideo: false,
    stored: false,
    upload: 'running',
  });

  it.each([
    [
      'uploads land on their own item, whatever their order',
      [
        { type: 'mediaUploaded', key: 2, url: 'u2' },
        { type: 'mediaUploaded', key: 1, url: 'u1' },
      ],
      [
        [1, 'u1', 'done'],
        [2, 'u2', 'done'],
        [3, undefined, 'running'],
      ],
    ],
    [
      'a failed upload leaves its item without an address',
      [{ type: 'mediaFailed', key: 3 }],
      [
        [1, undefined, 'running'],
        [2, undefined, 'running'],
        [3, undefined, 'failed'],
      ],
    ],
    [
      'an item deleted while it uploads stays deleted',
      [
        { type: 'mediaDeleted', key: 2 },
        { type: 'mediaUploaded', key: 2, url: 'u2' },
      ],
      [
        [1, undefined, 'running'],
        [3, undefined, 'running'],
      ],
    ],
    [
      'deleting an uploaded item drops its address',
      [
        { type: 'mediaUploaded', key: 1, url: 'u1' },
        { type: 'mediaDeleted', key: 1 },
      ],
      [
        [2, undefined, 'running'],
        [3, undefined, 'running'],
      ],
    ],
  ] as [string, ComposerEvent[], unknown[]][])('%s', (_label, events, expected) => {
    const s = run([{ type: 'mediaAdded', items: [item(1), item(2), item(3)] }, ...events]);
    expect(s.media.map((m) => [m.key, m.ossLink, m.upload])).toEqual(expected);
  });

  it('puts new items after the stored ones', () => {
    const s = run([
      { type: 'mediaAdded', items: [item(1)] },
      { type: 'detailLoaded', detail: detail() },
    ]);
    expect(s.media.map((m) => m.key)).toEqual([-1, -3, 1]);
  });
});

describe('stored class trees', () => {
  it('decodes grades and classes, ticks included', () => {
    expect(storedClassTree(storedTree).map((g) => g.toJson())).toEqual(JSON.parse(storedTree));
  });
});
