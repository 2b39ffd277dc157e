import { describe, expect, it } from 'vitest';

import { pathId } from './ids.ts';
import { cardVoiceNote, mediaOf, reportVoiceNote } from './media.ts';
import { hasExcellentWork, praiseText, reportPageSize, reportState, submissionMark } from './report.ts';
import { classChipTexts, WORK_PAGE_ORIGINS, workPageViewProperties, workTabOf } from './workTabs.ts';

const pic = { type: 'img', ossLink: 'a.jpg', cover: 'a-c.jpg' };
const unsent = { type: 'img', cover: 'b-c.jpg' };
const video = { type: 'video', ossLink: 'v.mp4', cover: 'v.jpg' };
const silent = { type: 'mp3', ossLink: 's.mp3', videoLength: '0秒' };
const note12 = { type: 'mp3', ossLink: 'n12.mp3', videoLength: '12秒' };
const note15 = { type: 'mp3', ossLink: 'n15.mp3', videoLength: '15秒' };

describe('media of a homework', () => {
  it.each([
    ['a card leaves voice notes out', [pic, note12, video], {}, ['a.jpg', 'v.mp4']],
    ['a not-started card leaves files without an address out', [pic, unsent, video], { requireLink: true }, ['a.jpg', 'v.mp4']],
    ['other cards keep them', [unsent], {}, [null]],
    ['the excellent list keeps every attachment', [pic, note12, video], { voice: 'keep' as const }, ['a.jpg', 'n12.mp3', 'v.mp4']],
    ['no attachments give no cells', undefined, {}, []],
  ])('%s', (_, attachments, opts, urls) => {
    expect(mediaOf(attachments, opts).map((m) => m.url)).toEqual(urls);
  });

  it.each([
    ['a video keeps its cover', video, {}, { url: 'v.mp4', type: 'video', cover: 'v.jpg', title: null }],
    ['a picture is its own cover', pic, {}, { url: 'a.jpg', type: 'img', cover: 'a.jpg' }],
    ['a voice cell has no picture', note12, { voice: 'keep' as const }, { url: 'n12.mp3', type: 'mp3', cover: null }],
  ])('%s', (_, attachment, opts, cell) => {
    expect(mediaOf([attachment], opts)[0]).toMatchObject(cell);
  });

  it.each([
    ['a card plays its first note that holds a recording', cardVoiceNote([silent, note12, note15]), 'n12.mp3'],
    ['a card without a note shows none', cardVoiceNote([pic]), undefined],
    ['a card with only a silent note shows none', cardVoiceNote([silent]), undefined],
    ['the report plays the last note', reportVoiceNote([note12, note15]), 'n15.mp3'],
    ['the report shows no note when the last is silent', reportVoiceNote([note12, silent]), undefined],
    ['the report shows no note without a length', reportVoiceNote([{ type: 'mp3', ossLink: 'x', videoLength: '' }]), undefined],
  ])('%s', (_, note, url) => {
    expect(note?.url).toBe(url);
  });
});

describe('homework list rules', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    ['2', 2],
    ['1', 1],
    [3, 0],
    [-1, 0],
    [1.5, 0],
    ['12', 0],
    ['x', 0],
    ['', 0],
    [undefined, 0],
    [null, 0],
    [true, 0],
  ])('a tab named %j opens tab %i', (value, tab) => {
    expect(workTabOf(value)).toBe(tab);
  });

  it.each([
    [
      ['一班', '二班', '三班', '四班'],
      ['# 一班', '# 二班', '# 三班'],
    ],
    [
      ['一班', '二班', '三班'],
      ['# 一班', '# 二班', '# 三班'],
    ],
    [
      ['一班', '二班'],
      ['#一班', '#二班'],
    ],
    [['一班'], ['#一班']],
    [[], []],
    [undefined, []],
  ])('classes %j show chips %j', (names, chips) => {
    expect(classChipTexts(names)).toEqual(chips);
  });

  it('reports where the list was opened from, and whether the teacher leads a class', () => {
    expect(workPageViewProperties(WORK_PAGE_ORIGINS.push, true)).toEqual({
      page_addr: '/message_work',
      page_name: '学生作业',
      last_view_page_name: 'NA',
      last_view_page_addr: 'NA',
      first_module: '消息',
      second_module: '列表',
      is_class_tutor: true,
    });
  });

  it.each([
    [12, '12'],
    ['12', '12'],
    [0, '0'],
    ['12/../7', undefined],
    ['1 2', undefined],
    ['12a', undefined],
    ['', undefined],
    [-3, undefined],
    [1.5, undefined],
    [undefined, undefined],
    [Number.MAX_SAFE_INTEGER + 2, undefined],
  ])('id %j goes into a path as %j', (id, segment) => {
    expect(pathId(id)).toBe(segment);
  });
});

describe('homework report rules', () => {
  it.each([
    [2, false, 'checked'],
    [2, undefined, 'checked'],
    [2, true, 'recommended'],
    [1, false, 'review'],
    [1, undefined, 'review'],
    [1, true, undefined],
    [0, false, undefined],
    [undefined, undefined, undefined],
  ])('status %j, recommended %j: mark %j', (status, recommended, mark) => {
    expect(submissionMark(status, recommended)).toBe(mark);
  });

  it.each([
    [45, 45],
    [1, 1],
    [undefined, 500],
    [0, 500],
    [-2, 500],
  ])('%j students ask for lists of %i', (total, size) => {
    expect(reportPageSize(total)).toBe(size);
  });

  it.each([
    ['已结束', '2天', undefined],
    ['进行中', '剩余2天', { badge: '进行中', remaining: '剩余2天' }],
    ['进行中', '', { badge: '进行中', remaining: undefined }],
    ['进行中', undefined, { badge: '进行中', remaining: '' }],
    [undefined, '1天', { badge: '', remaining: '1天' }],
  ])('state %j, remaining %j', (desc, remaining, shown) => {
    expect(reportState(desc, remaining)).toEqual(shown);
  });

  it.each([
    [undefined, false],
    [0, false],
    [1, true],
    [3, true],
  ])('recommended %j: excellent block %j', (n, shown) => {
    expect(hasExcellentWork(n)).toBe(shown);
  });

  it.each([
    [12, '12个人点了赞'],
    [0, undefined],
    [undefined, undefined],
  ])('praise %j reads %j', (n, text) => {
    expect(praiseText(n)).toBe(text);
  });
});
