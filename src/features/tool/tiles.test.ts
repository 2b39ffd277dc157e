import { beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRegistry } from '../../core/nav/pageRegistry.ts';

const h = vi.hoisted(() => ({ opened: [] as { name: string; page?: unknown }[] }));

vi.mock('../../core/nav/navigator.tsx', () => ({
  navigator: {
    push: (factory: () => unknown, opts: { name: string }) => h.opened.push({ name: opts.name, page: factory() }),
    pushNamed: (name: string) => h.opened.push({ name }),
  },
}));

const { toolSections } = await import('./tiles.ts');

// every page object records what it was opened with
pageRegistry.setFallback(() => ({ fallback: true }) as never);
for (const name of ['SATchatpage', 'ClassAlbumPage', 'ClassManagePage', 'TopicListPage', 'HonorListPage', 'ParentVoive', 'CourseListPage', 'RewardExchangePage'] as const) {
  pageRegistry.register(name, (args) => ({ page: name, args }) as never);
}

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
      '师生交流', '导生评价', '岗位实践', '班级相册', '班级文化', '风采展示', '荣誉奖励', '家长心声', '学生阅读', '特色课程', '奖励兑换',
    ]);
  });

  it.each([
    ['师生交流', { name: 'page', page: { page: 'SATchatpage', args: { isTeacher: true } } }],
    ['导生评价', { name: 'page', page: { page: 'SATchatpage', args: { isTeacher: false } } }],
    ['岗位实践', { name: 'postPractice_page' }],
    ['班级相册', { name: 'page', page: { page: 'ClassAlbumPage', args: {} } }],
    ['班级文化', { name: 'page', page: { page: 'ClassManagePage', args: {} } }],
    ['风采展示', { name: 'page', page: { page: 'TopicListPage', args: {} } }],
    ['荣誉奖励', { name: 'page', page: { page: 'HonorListPage', args: { type: 'HONOR_TYPE' } } }],
    ['家长心声', { name: 'page', page: { page: 'ParentVoive', args: {} } }],
    ['学生阅读', { name: '/student_read' }],
    ['特色课程', { name: '/course_list_page', page: { page: 'CourseListPage', args: {} } }],
    ['奖励兑换', { name: '/reward_exchange_page', page: { page: 'RewardExchangePage', args: {} } }],
  ])('%s opens its page on its route', (title, opened) => {
    expect(tap(true, title)).toEqual(opened);
  });
});
