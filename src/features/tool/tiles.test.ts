import { beforeEach, describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({ opened: [] as { name: string; args?: unknown }[] }));

vi.mock('../../core/nav/navigator.tsx', () => ({
  navigator: {
    pushNamed: (name: string, args?: unknown) => h.opened.push(args === undefined ? { name } : { name, args }),
  },
}));

const { toolSections } = await import('./tiles.ts');

function tap(mainTeacher: boolean, title: string) {
  const tile = toolSections(mainTeacher)
    .flatMap((s) => s.tiles)
    .find((t) => t.title === title);
  tile!.event();
  return h.opened.at(-1);
}

beforeEach(() => {
  h.opened.length = 0;
});

describe('tool tiles', () => {
  it.each([
    [true, ['评语评价', '文化风采', '课程活动'], 11],
    [false, ['评语评价', '课程活动'], 6],
  ])('head teacher %s sees sections %j with %i tiles', (mainTeacher, titles, count) => {
    const sections = toolSections(mainTeacher);
    expect(sections.map((s) => s.title)).toEqual(titles);
    expect(sections.flatMap((s) => s.tiles)).toHaveLength(count);
  });

  it('lists the tiles in their order', () => {
    expect(toolSections(true).flatMap((s) => s.tiles.map((t) => t.title))).toEqual([
      '师生交流',
      '导生评价',
      '岗位实践',
      '班级相册',
      '班级文化',
      '风采展示',
      '荣誉奖励',
      '家长心声',
      '学生阅读',
      '特色课程',
      '奖励兑换',
    ]);
  });

  it.each([
    ['师生交流', { name: '/chat_page', args: { isTeacher: true } }],
    ['导生评价', { name: '/chat_page', args: { isTeacher: false } }],
    ['岗位实践', { name: 'postPractice_page' }],
    ['班级相册', { name: '/class_album_page' }],
    ['班级文化', { name: 'ClassManagePage' }],
    ['风采展示', { name: 'TopicListPage' }],
    ['荣誉奖励', { name: '/honor_list_page', args: { type: 'HONOR_TYPE' } }],
    ['家长心声', { name: '/parent_voice' }],
    ['学生阅读', { name: '/student_read' }],
    ['特色课程', { name: '/course_list_page' }],
    ['奖励兑换', { name: '/reward_exchange_page.dart' }],
  ])('%s opens its page under its own name', (title, opened) => {
    expect(tap(true, title)).toEqual(opened);
    expect(
      toolSections(true)
        .flatMap((s) => s.tiles)
        .find((t) => t.title === title)?.routeName,
    ).toBe(opened.name);
  });
});
