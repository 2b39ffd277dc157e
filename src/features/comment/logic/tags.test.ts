/*
 * Checks how tags are offered, chosen, restored and sent, on one parsed reply shared by all cases.
 * Tags are compared as objects, not by name, so the helpers pick them out of the same offered list
 * that the functions under test receive. None of these functions changes its input, which lets the
 * cases share the reply.
 */
import { describe, expect, it } from 'vitest';

import { TagModel, type TEACHERTOSTUDENT } from '../records/TagModel.ts';
import { restoreTags, standardIdText, tagsOfType, tagText, tapTag } from './tags.ts';

/**
 * Two tags are called 勤奋, with chooseId 11 and 16, so a rule that went by name alone would fail
 * here. The isChecked marks are there to show that they have no effect.
 */
const reply = TagModel.fromJson({
  code: 200,
  data: [
    {
      busiName: '师生',
      standardDetails: {
        TEACHER_TO_STUDENT: [
          { id: 1, name: '勤奋', chooseId: 11, isChecked: true },
          { id: 2, name: '认真', chooseId: 12, isChecked: false },
          { id: 3, name: '乐于助人', chooseId: 13 },
          { id: 4, name: '守纪律', chooseId: 14 },
          { id: 5, name: '爱劳动', chooseId: 15 },
          { id: 6, name: '勤奋', chooseId: 16 },
        ],
      },
    },
    { busiName: '导生', standardDetails: { TEACHER_TO_STUDENT: [{ id: 7, name: '有担当', chooseId: 21 }] } },
  ],
});
const offered = tagsOfType(reply.data, 0);
/**
 * Finds the first tag of a name, so 勤奋 is the one with chooseId 11. A misspelt name gives
 * undefined, which the cast hides from the type check.
 */
const byName = (...names: string[]) => names.map((n) => offered.find((t) => t.name === n) as TEACHERTOSTUDENT);
const names = (tags: readonly TEACHERTOSTUDENT[]) => tags.map((t) => t.name);

describe('tag groups', () => {
  it.each([
    [0, ['勤奋', '认真', '乐于助人', '守纪律', '爱劳动', '勤奋']],
    [1, ['有担当']],
  ])('comment type %s offers its own group', (type, expected) => {
    expect(names(tagsOfType(reply.data, type))).toEqual(expected);
  });

  // The group is picked by position, so a guide comment with a single group finds nothing at index
  // 1 and must not fall back to the teacher's tags.
  it.each([
    [
      'a reply with one group, for a guide comment',
      TagModel.fromJson({ code: 200, data: [{ standardDetails: { TEACHER_TO_STUDENT: [{ id: 1 }] } }] }),
      1,
    ],
    ['a group without tags', TagModel.fromJson({ code: 200, data: [{ standardDetails: {} }] }), 0],
    ['a reply without groups', TagModel.fromJson({ code: 200 }), 0],
  ])('%s offers no tags', (_label, m, type) => {
    expect(tagsOfType(m.data, type)).toEqual([]);
  });
});

describe('choosing tags', () => {
  it.each([
    ['a free tag is added at the end', ['勤奋'], '认真', ['勤奋', '认真']],
    ['a chosen tag is freed', ['勤奋', '认真'], '勤奋', ['认真']],
    ['a tag the reply marks true is chosen by one tap', [], '勤奋', ['勤奋']],
    ['a tag the reply marks false is chosen by one tap', [], '认真', ['认真']],
    ['a fourth tag is still taken', ['勤奋', '认真', '乐于助人'], '守纪律', ['勤奋', '认真', '乐于助人', '守纪律']],
    ['with four chosen, one of them is freed', ['勤奋', '认真', '乐于助人', '守纪律'], '认真', ['勤奋', '乐于助人', '守纪律']],
  ])('%s', (_label, before, tapped, after) => {
    const result = tapTag(byName(...before), byName(tapped)[0]);
    // A refusal has no chosen key, so the expression becomes false and the comparison fails
    // instead of throwing.
    expect('chosen' in result && names(result.chosen)).toEqual(after);
  });

  it('refuses a fifth tag and keeps the four', () => {
    const four = byName('勤奋', '认真', '乐于助人', '守纪律');
    expect(tapTag(four, byName('爱劳动')[0])).toEqual({ refused: '最多支持4个标签' });
  });
});

describe('restoring tags from a draft or an edited comment', () => {
  // Each name takes the first tag of that name not yet taken. '勤奋,勤奋' therefore yields the tags 11
  // and 16, while the second 认真 finds none left and is skipped.
  it.each([
    ['names in the stored order', '守纪律,勤奋', ['守纪律', '勤奋']],
    ['a name that no tag has is skipped', '认真,不存在,爱劳动', ['认真', '爱劳动']],
    ['a repeated name is chosen once per tag', '认真,认真', ['认真']],
    ['two tags of one name are two choices', '勤奋,勤奋', ['勤奋', '勤奋']],
    ['at most four', '勤奋,认真,乐于助人,守纪律,爱劳动', ['勤奋', '认真', '乐于助人', '守纪律']],
    ['an empty text chooses nothing', '', []],
    ['no text chooses nothing', undefined, []],
  ])('%s', (_label, stored, expected) => {
    expect(names(restoreTags(offered, stored))).toEqual(expected);
  });

  it('gives each restored tag only once, so it can be freed by one tap', () => {
    const chosen = restoreTags(offered, '勤奋,勤奋');
    expect(new Set(chosen).size).toBe(chosen.length);
  });
});

describe('what a save sends for the chosen tags', () => {
  // Names and ids both follow the order of choosing, so the two texts stay in step. Without tags
  // both are null, not an empty text.
  it.each([
    [['勤奋', '认真'], '勤奋,认真', '11,12'],
    [['认真', '勤奋'], '认真,勤奋', '12,11'],
    [[], null, null],
  ])('%j sends tag %j and standard ids %j', (chosen, tag, ids) => {
    expect(tagText(byName(...chosen))).toBe(tag);
    expect(standardIdText(byName(...chosen))).toBe(ids);
  });
});
