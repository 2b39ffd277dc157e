/*
 * Pins the comment feature's rules by calling plain functions with fixed inputs; no page is drawn
 * and no request is sent. The tables follow a teacher's work: finding a student, reading the
 * history, writing or editing a comment, recognising it in the list after a save, and keeping a
 * draft. Request bodies are checked twice, once for values and once for key order, because toEqual
 * ignores order. The draft tests alone use storage, so they set up a fresh store and a signed-in
 * user before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { picturesOf } from '../../../kit/media/attachments.ts';
import { MemoryStore } from '../../../testing/memoryStore.ts';
import { CommentsModelDataPageList, CommentsModelDataPageListAttachmentList, CommentsModelDataStudent } from '../records/CommentsModel.ts';
import { Listbean } from '../records/MoodModel.ts';
import { TEACHERTOSTUDENT } from '../records/TagModel.ts';
import { WriteAttachmentsList } from '../records/WriteAttachmentsList.ts';
import {
  commentActions,
  commentViewProps,
  gradeOfClassDesc,
  moodKeywordsProps,
  sharePicture,
  shownTags,
  withoutComment,
} from './comments.ts';
import { asksForDraft, clearDraft, commentDraft, readDraft, saveDraft } from './draft.ts';
import { sortLabel, studentQuery, teacherIdText } from './modes.ts';
import { afterSearch } from './searchHistory.ts';
import { counterText, editCommentBody, newCommentBody, outgoingAttachments, pickedItem, sentComment, storedItems } from './writer.ts';

/**
 * Leaving out the third argument leaves the cover undefined, which is how the cases without a
 * cover are made.
 */
const att = (type: string, ossLink: string, cover?: string) => new CommentsModelDataPageListAttachmentList({ type, ossLink, cover });

describe('the student list request', () => {
  // The third row leaves out isTeacher and gets source 1, the same as an explicit false; only true
  // gives 0. A missing query and an empty one both go out as an empty q, so the key is present
  // either way.
  it.each([
    [
      { teacherId: '7', ascending: false, isTeacher: true, page: 1 },
      { q: '', teacherId: '7', orderBy: 'desc', source: 0, page: 1, size: 10 },
    ],
    [
      { teacherId: '7', ascending: true, isTeacher: false, page: 3, query: '张' },
      { q: '张', teacherId: '7', orderBy: 'asc', source: 1, page: 3, size: 10 },
    ],
    [
      { teacherId: '0', ascending: false, page: 1, query: '' },
      { q: '', teacherId: '0', orderBy: 'desc', source: 1, page: 1, size: 10 },
    ],
  ])('%j asks with %j, keys in order', (input, expected) => {
    const q = studentQuery(input);
    expect(q).toEqual(expected);
    // toEqual would pass with the keys in another order, so the order needs its own check.
    expect(Object.keys(q)).toEqual(['q', 'teacherId', 'orderBy', 'source', 'page', 'size']);
  });

  // A teacher id that was never stored goes out as '0', the same text as a stored 0, so the
  // request never carries the word "undefined".
  it.each([
    [7, '7'],
    [0, '0'],
    [undefined, '0'],
  ])('a stored teacher id %s is sent as %j', (id, text) => {
    expect(teacherIdText(id)).toBe(text);
  });

  // The label tells what the next tap does, not what is shown now: while the list is descending
  // (false) it offers 时间正序, the ascending order.
  it('names the order that a tap switches to', () => {
    expect([sortLabel(false), sortLabel(true)]).toEqual(['时间正序', '时间倒序']);
  });
});

describe('search history', () => {
  // Searches are compared exactly as typed. ' 张' and '张' are two entries, and blank or empty texts
  // are kept too. Every older copy goes, not just the first: 李, 张, 张 after a search for 张 becomes
  // 张, 李.
  it.each([
    [[], '张', ['张']],
    [['李', '张', '王'], '张', ['张', '李', '王']],
    [['李', '王'], '赵', ['赵', '李', '王']],
    [['李', '张', '张'], '张', ['张', '李']],
    [['李'], '', ['', '李']],
    [['李'], '  ', ['  ', '李']],
    [['李'], ' 张', [' 张', '李']],
  ])('%j after a search for %j is %j', (before, text, after) => {
    expect(afterSearch(before, text)).toEqual(after);
  });

  // The history has no upper limit: twenty different searches leave twenty entries, the last one,
  // s19, in front.
  it('keeps every different search', () => {
    let h: string[] = [];
    for (let i = 0; i < 20; i++) h = afterSearch(h, `s${i}`);
    expect(h).toHaveLength(20);
    expect(h[0]).toBe('s19');
  });
});

describe('a comment as the history shows it', () => {
  // A picture is its own cover, even where the record names another: a.jpg comes back with a.jpg,
  // not a-c.jpg. A video keeps the recorded cover, since its address is no picture.
  it('leaves voice notes out of the grid and keeps each media item in order', () => {
    const media = picturesOf([att('img', 'a.jpg', 'a-c.jpg'), att('mp3', 'v.mp3'), att('video', 'b.mp4', 'b-c.jpg'), att('img', 'c.png')]);
    expect(media.map((m) => [m.url, m.type, m.cover])).toEqual([
      ['a.jpg', 'img', 'a.jpg'],
      ['b.mp4', 'video', 'b-c.jpg'],
      ['c.png', 'img', 'c.png'],
    ]);
  });

  // The extension at the end of the address decides, in either case of letters, not the type
  // field: an 'img' with jpg only in its host does not count. The two empty results differ:
  // undefined means no picture was found, while '' means one was found but has no cover.
  it.each([
    ['only videos', [att('video', 'a.mp4', 'c1'), att('video', 'b.MP4', 'c2')], undefined],
    ['a picture second, in capitals', [att('video', 'a.mp4', 'c1'), att('img', 'b.JPG', 'c2')], 'c2'],
    ['a picture without a cover', [att('img', 'a.png')], ''],
    ['a picture type in the host name only', [att('img', 'https://jpg.example/x')], undefined],
    ['a picture type inside a longer extension', [att('img', 'a.xjpgx')], undefined],
    ['no attachments', [], undefined],
  ])('the share picture of %s', (_label, list, picture) => {
    expect(sharePicture(list)).toBe(picture);
  });

  // Only a Chinese numeral at the front counts. 六(1)班 gives 6 and ignores the 1 in brackets, 3年级
  // gives nothing because its digit is Arabic, and 初一 gives nothing although it ends in a numeral.
  it.each([
    ['三年二班', 3],
    ['一年级', 1],
    ['六(1)班', 6],
    ['初一', undefined],
    ['3年级', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the class %j gives grade %s', (classDesc, grade) => {
    expect(gradeOfClassDesc(classDesc)).toBe(grade);
  });

  // Tags past the fourth are cut from the end without notice, and missing tags become an empty
  // list, so a caller can map over the result without a check.
  it.each([
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['a', 'b', 'c', 'd'],
    ],
    [
      ['a', 'b', 'c', 'd'],
      ['a', 'b', 'c', 'd'],
    ],
    [undefined, []],
  ])('tags %j show as %j', (tags, shown) => {
    expect(shownTags(tags)).toEqual(shown);
  });

  // Editing and deleting need mine to be exactly true; a record that does not say is treated as
  // someone else's. sentComment leans the other way and rejects a comment only when mine is false.
  it.each([
    [true, ['转发', '编辑', '删除']],
    [false, ['转发']],
    [undefined, ['转发']],
  ])('a comment with mine %s offers %j', (mine, actions) => {
    expect(commentActions(mine)).toEqual(actions);
  });

  it('removes a deleted comment by its id, wherever it stands', () => {
    const list = [1, 2, 3, 4, 5].map((id) => new CommentsModelDataPageList({ id }));
    expect(withoutComment(list, 3).map((c) => c.id)).toEqual([1, 2, 4, 5]);
    // An id that is not in the list removes nothing, so applying the same removal twice does no
    // harm.
    expect(withoutComment(list, 9)).toHaveLength(5);
  });
});

describe('analytics of the student page', () => {
  // Sex 1 here is what the mood test below reports as 女; the table that follows replaces it case
  // by case.
  const student = new CommentsModelDataStudent({ id: 35, name: '张小明', sex: 1, classGrade: 3, classSort: 2 });

  // Only sex 0 is reported as 男; 1 and the out-of-range 7 both become 女. A missing teacher mode is
  // reported as 导生, just like false.
  it.each([
    [true, 0, { comment_type: '师生', student_sex: '男' }],
    [false, 1, { comment_type: '导生', student_sex: '女' }],
    [undefined, 7, { comment_type: '导生', student_sex: '女' }],
  ])('teacher mode %s with sex %s', (isTeacher, sex, expected) => {
    const props = commentViewProps(isTeacher, new CommentsModelDataStudent({ ...student, sex }));
    expect(props).toMatchObject(expected);
    // toMatchObject looks only at the two fields named above, so this line holds the full set of
    // keys and their order.
    expect(Object.keys(props)).toEqual(['comment_type', 'student_id', 'student_name', 'student_sex', 'student_grade', 'student_class']);
  });

  // The period keeps only month and day of each timestamp, so 2020-08-10 08:00:00 and 2020-08-16
  // 20:00:00 become 08-10/08-16. Begin and end are still sent whole, year and time included.
  it('reports a mood period by its first and last day', () => {
    const r = new Listbean({
      startSignTime: '2020-08-10 08:00:00',
      endSignTime: '2020-08-16 20:00:00',
      reportKeyword: '开心',
      signCount: 6,
    });
    expect(moodKeywordsProps(r, student)).toEqual({
      mood_keywords_period: '08-10/08-16',
      mood_keywords_begin: '2020-08-10 08:00:00',
      mood_keywords_end: '2020-08-16 20:00:00',
      mood_keywords: '开心',
      attendance_day: 6,
      ops_type: '查看',
      student_id: 35,
      student_name: '张小明',
      student_sex: '女',
      student_grade: 3,
      student_class: 2,
    });
  });
});

describe('the comment writer', () => {
  // The chooseId values are the ones that reach evaluationStandardId, as '11,12'; the names go
  // into tag in the same order.
  const tags = [new TEACHERTOSTUDENT({ name: '勤奋', chooseId: 11 }), new TEACHERTOSTUDENT({ name: '认真', chooseId: 12 })];
  const stored = (type: string, ossLink: string, accessoryName = '评语图片') =>
    new WriteAttachmentsList({ type, ossLink, accessoryName, upload: 'stored' });
  const student = new CommentsModelDataStudent({ id: 35, name: '张小明', classDesc: '三年二班', studentRegNum: '2023001', classId: 301 });

  // Blanks count like any other character, so three spaces read 3/200 even though a comment of
  // blanks alone is refused on submitting.
  it.each([
    ['', '0/200'],
    ['好', '1/200'],
    ['   ', '3/200'],
  ])('counts %j as %s', (text, counter) => {
    expect(counterText(text)).toBe(counter);
  });

  it('sends a new comment with its keys in order and only the files that are stored', () => {
    // The picked file in the middle starts out as 'uploading' and has no address yet, so
    // outgoingAttachments drops it: three items in, two attachments out, still in their order.
    const items = [
      stored('img', 'https://oss/a.jpg'),
      pickedItem(new Blob(), 'b.jpg', false),
      stored('video', 'https://oss/c.mp4', '评语视频'),
    ];
    const body = newCommentBody({ comment: '很棒', chosen: tags, items, commentType: 0 }, student);
    // The round trip through JSON compares what would really be sent: records become plain
    // objects, and a key holding undefined would disappear.
    expect(JSON.parse(JSON.stringify(body))).toEqual({
      attachmentList: [
        { accessoryName: '评语图片', ossLink: 'https://oss/a.jpg', type: 'img' },
        { accessoryName: '评语视频', ossLink: 'https://oss/c.mp4', type: 'video' },
      ],
      comment: '很棒',
      tag: '勤奋,认真',
      evaluationStandardId: '11,12',
      type: 0,
      classDesc: '三年二班',
      studentRegNum: '2023001',
      studentName: '张小明',
      classId: 301,
      studentId: 35,
    });
    expect(Object.keys(body)).toEqual([
      'attachmentList',
      'comment',
      'tag',
      'evaluationStandardId',
      'type',
      'classDesc',
      'studentRegNum',
      'studentName',
      'classId',
      'studentId',
    ]);
  });

  it("sends an edit with the id after the tags and the comment's own student", () => {
    // Class, number, name and ids differ from the student above on purpose: an edit must take them
    // from the comment itself, not from whichever student's page is open.
    const edited = new CommentsModelDataPageList({
      id: 88,
      classDesc: '五年一班',
      studentRegNum: '9',
      studentName: '李华',
      classId: 501,
      studentId: 40,
    });
    // With no tags chosen, tag and evaluationStandardId must arrive as null. JSON keeps null but
    // drops undefined, so the keys stay in the body. The single blank also passes unchanged,
    // because the body builder does not judge the text.
    const body = JSON.parse(JSON.stringify(editCommentBody({ comment: ' ', chosen: [], items: [], commentType: 1 }, edited)));
    expect(body).toEqual({
      attachmentList: [],
      comment: ' ',
      tag: null,
      id: 88,
      evaluationStandardId: null,
      type: 1,
      classDesc: '五年一班',
      studentRegNum: '9',
      studentName: '李华',
      classId: 501,
      studentId: 40,
    });
    expect(Object.keys(body)).toEqual([
      'attachmentList',
      'comment',
      'tag',
      'id',
      'evaluationStandardId',
      'type',
      'classDesc',
      'studentRegNum',
      'studentName',
      'classId',
      'studentId',
    ]);
  });

  it("keeps an edited comment's attachments as stored, with their own types and addresses", () => {
    const items = storedItems([att('img', 'a.jpg', 'a-c.jpg'), att('video', 'b.mp4', 'b-c.jpg')]);
    expect(items.map((i) => [i.accessoryName, i.type, i.isVideo, i.ossCover, i.ossLink, i.upload])).toEqual([
      ['评语图片', 'img', false, 'a-c.jpg', 'a.jpg', 'stored'],
      ['评语视频', 'video', true, 'b-c.jpg', 'b.mp4', 'stored'],
    ]);
    // The cover is needed only on screen; what is sent back holds just name, address and type.
    expect(outgoingAttachments(items).map((a) => a.toJson())).toEqual([
      { accessoryName: '评语图片', ossLink: 'a.jpg', type: 'img' },
      { accessoryName: '评语视频', ossLink: 'b.mp4', type: 'video' },
    ]);
  });
});

describe('a saved comment read back from the list', () => {
  const withPicture = [
    new WriteAttachmentsList({ type: 'img', ossLink: 'https://oss/new.jpg', accessoryName: '评语图片', upload: 'stored' }),
  ];
  const edited = new CommentsModelDataPageList({ id: 88, studentId: 40, comment: '很棒', tags: [], mine: true });
  // The body has tag null while the listed rows have no tag at all. sentComment reads both as an
  // empty text, so the first case matches.
  const sent = editCommentBody({ comment: '很棒', chosen: [], items: withPicture, commentType: 0 }, edited);
  // Builds a row that matches the sent body in full; over is spread last, so each case spoils
  // exactly one field.
  const listed = (over: Partial<CommentsModelDataPageList>) =>
    new CommentsModelDataPageList({
      id: 88,
      studentId: 40,
      comment: '很棒',
      mine: true,
      attachmentList: [new CommentsModelDataPageListAttachmentList({ type: 'img', ossLink: 'https://oss/new.jpg' })],
      ...over,
    });
  // The colleague's row is checked without an edited id, as after a new comment, so the id test is
  // skipped and mine alone rejects it. The row with id 89 agrees in everything but the id.
  it.each([
    ['the edit as sent', listed({}), 88, true],
    // only a picture changed: the text alone does not tell that the edit landed
    ['the old picture', listed({ attachmentList: [] }), 88, false],
    ['another comment of the same text', listed({ id: 89 }), 88, false],
    ['a colleague’s comment', listed({ mine: false }), undefined, false],
  ])('%s: %s', (_, row, editedId, found) => {
    expect(sentComment(row, sent, editedId)).toBe(found);
  });
});

describe('the comment draft', () => {
  // The store is replaced before SpUtil is opened, so no draft survives from an earlier case. The
  // userId stands for the signed-in teacher, whom drafts are tied to; changing it in a test acts
  // as a change of teacher.
  beforeEach(async () => {
    SpUtil.reset(new MemoryStore());
    await SpUtil.getInstance();
    await SpUtil.putInt('userId', 1001);
  });

  it('gives a draft back only to the student it was written to', async () => {
    await saveDraft(commentDraft, 35, '上课很认真', '勤奋,认真');
    expect(readDraft(commentDraft, 35)).toEqual({ comment: '上课很认真', tags: '勤奋,认真' });
    expect(readDraft(commentDraft, 40)).toBeUndefined();
    // A page without a student id gets no draft, even while one is stored.
    expect(readDraft(commentDraft, undefined)).toBeUndefined();
  });

  // A clear by teacher 1002 must leave the draft of 1001 alone, which shows only after switching
  // back. Tags saved as null are read back as an empty text.
  it('is not given to another teacher writing to the same student, nor cleared by them', async () => {
    await saveDraft(commentDraft, 35, '上课很认真', null);
    await SpUtil.putInt('userId', 1002);
    expect(readDraft(commentDraft, 35)).toBeUndefined();
    await clearDraft(commentDraft, 35);
    await SpUtil.putInt('userId', 1001);
    expect(readDraft(commentDraft, 35)).toEqual({ comment: '上课很认真', tags: '' });
  });

  // The second save has to remove the tags of the first; otherwise 勤奋 would come back with a text
  // it was not chosen for.
  it('keeps no tag key for a draft without tags', async () => {
    await saveDraft(commentDraft, 35, '好', '勤奋');
    await saveDraft(commentDraft, 35, '好', null);
    expect(SpUtil.getString('chat_write_tag')).toBe('');
    expect(readDraft(commentDraft, 35)).toEqual({ comment: '好', tags: '' });
  });

  // Only the text is stored here, with neither owner nor student, so the draft cannot be matched
  // to anyone and is withheld.
  it('gives a draft written before drafts had an owner to nobody', async () => {
    await SpUtil.putString('chat_write_comment', '旧草稿');
    expect(readDraft(commentDraft, 35)).toBeUndefined();
  });

  it.each([
    ['its own student', 35, ''],
    ['another student', 40, '上课很认真'],
  ])('clearing for %s leaves the text %j', async (_label, who, left) => {
    await saveDraft(commentDraft, 35, '上课很认真', null);
    await clearDraft(commentDraft, who);
    expect(SpUtil.getString('chat_write_comment')).toBe(left);
  });

  // Either some text or one tag is enough to ask, but only for a new comment: the last row has
  // both and still does not ask, because it is an edit.
  it.each([
    [true, '', 0, false],
    [true, '好', 0, true],
    [true, '', 1, true],
    [false, '好', 2, false],
  ])('a page for a new comment %s with text %j and %s tags asks: %s', (isNew, text, count, asks) => {
    expect(asksForDraft(isNew, text, count)).toBe(asks);
  });
});
