/*
 * Follows the student search from the first page to the hand-over to the award form. Most tests
 * answer the first load, then search or tap a student, and check either the query sent or what the
 * 添加 button does. Navigation is caught by a resolver that notes the route and its arguments and
 * shows a stub, so the award form never mounts. What that form would need is checked in storage
 * instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { navigator } from '../../../core/nav/navigator.tsx';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { MemoryStore } from '../../../testing/memoryStore.ts';
import { renderApp } from '../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../testing/requestFake.ts';
import HonorSearchListPage from './HonorSearchListPage.tsx';

const server = fakeRequests();
const STUDENTS = '/mini/teacher/honor/student/list';

/**
 * The number is built from the id padded to three digits: 1 gives 2023001 and 14 gives 2023014.
 * Both turn up again below, as a search text and in the stored student.
 */
const student = (id: number, name: string, more: Record<string, unknown> = {}) => ({
  id,
  name,
  studentRegNum: `2023${String(id).padStart(3, '0')}`,
  classDesc: '三年级二班',
  sex: 0,
  ...more,
});
const pageOf = (list: unknown[]) => ({ code: 200, data: { list, hasNextPage: false } });

const opened: { name: string; args: unknown }[] = [];
beforeEach(async () => {
  // Emptied in place, because the resolver pushes into this same array in each test.
  opened.length = 0;
  SpUtil.reset(new MemoryStore({}));
  await SpUtil.getInstance();
  navigator.setRouteResolver((name, args) => {
    opened.push({ name, args });
    return () => <div>opened</div>;
  });
});

const rows = () => Array.from(document.querySelectorAll('[data-testid="honor-student"]')).map((r) => r.textContent);

/**
 * Filling the field leaves it focused, so Enter lands there and sends the search. The helper does
 * not wait for a reply; tests that need the request pick it up with `arrival`.
 */
async function search(text: string) {
  const field = page.getByRole('searchbox', { name: '学生学号' });
  await field.fill(text);
  await userEvent.keyboard('{Enter}');
}

describe('the student search', () => {
  it('shows its field only once the first page answered, and names the sex of every student', async () => {
    await renderApp(() => <HonorSearchListPage id={501} honorName="阅读之星" />);
    const first = await server.arrival('GET', STUDENTS);
    expect(first.query).toEqual({ page: '1', size: '10', studentRegNum: '' });
    // The first request is still held open here, so the page is certain to be waiting when the
    // field is looked for.
    expect(document.querySelector('input[type="search"]')).toBeNull();
    first.reply(
      pageOf([student(1, '张小明'), student(2, '李华', { sex: 1 }), student(3, '王芳', { sex: 2 }), student(4, '赵磊', { sex: null })]),
    );
    await expect.element(page.getByRole('searchbox', { name: '学生学号' })).toBeVisible();
    // The last two characters are enough: 男 and 女 come with the full-width colon before them,
    // while 未知 fills both places. 0 is 男 and 1 is 女; 2 and null both count as unknown.
    await vi.waitFor(() => expect(rows().map((r) => r?.slice(-2))).toEqual(['：男', '：女', '未知', '未知']));
  });

  it('sends the number as typed, drops the reply of an earlier search, and keeps the choice', async () => {
    // The contact fields are in the reply on purpose: the comparison of the stored student at the
    // end would fail if they were passed on.
    server.reply(
      'GET',
      STUDENTS,
      pageOf([student(1, '张小明'), student(14, '朱琳', { urgentContact: '13900000000', contactRelation: '母亲', avater: 'a.svg' })]),
    );
    await renderApp(() => <HonorSearchListPage id={501} />);
    // Chosen before searching. Neither of the later replies contains 朱琳, so the choice has to
    // outlive the rows.
    await page.getByText('朱琳').click();
    await search(' 2023 ');
    // The second request, as the first was the load on mounting. It is left unanswered while the
    // next search goes out.
    const earlier = await server.arrival('GET', STUDENTS, 2);
    expect(earlier.query).toEqual({ page: '1', size: '10', studentRegNum: ' 2023 ' });
    await search('2023001');
    const later = await server.arrival('GET', STUDENTS, 3);
    // Comes in after the newer search was sent, so 周杰 must not appear even for want of other rows.
    earlier.reply(pageOf([student(9, '周杰')]));
    later.reply(pageOf([student(1, '张小明')]));
    await vi.waitFor(() => expect(rows()).toEqual([expect.stringContaining('张小明')]));
    expect(document.body.textContent).not.toContain('周杰');

    await page.getByRole('button', { name: '添加' }).click();
    // No honour name was given to the page, and `toEqual` ignores properties that are undefined,
    // so the id alone is expected. In the stored student, by contrast, fields missing from the
    // reply are written as null.
    await vi.waitFor(() => expect(opened).toEqual([{ name: RouteNames.HonorAddPage, args: { id: 501 } }]));
    // only what the award form shows and sends goes into the store
    expect(JSON.parse(SpUtil.getString('studentByHonor'))).toEqual({
      id: 14,
      name: '朱琳',
      sex: 0,
      headPortrait: null,
      avater: 'a.svg',
      studentRegNum: '2023014',
      studySectionStr: null,
      classId: null,
      classDesc: '三年级二班',
    });
  });

  // Blanks alone count as no search text, but blanks around a number are sent unchanged; trimming
  // in general would break the second row.
  it.each([
    ['blanks alone', '   ', ''],
    ['a number with blanks', ' 2023 ', ' 2023 '],
  ])('searches %s as %j', async (_label, typed, sent) => {
    // One reply, used up by the first load. The search that follows stays open, which is enough
    // for checking its query.
    server.reply('GET', STUDENTS, pageOf([student(1, '张小明')]));
    await renderApp(() => <HonorSearchListPage id={501} />);
    await search(typed);
    expect((await server.arrival('GET', STUDENTS, 2)).query).toEqual({ page: '1', size: '10', studentRegNum: sent });
  });

  it('clears the choice on a second tap, and then adds no one', async () => {
    server.reply('GET', STUDENTS, pageOf([student(1, '张小明')]));
    await renderApp(() => <HonorSearchListPage id={501} />);
    await page.getByText('张小明').click();
    await expect.element(page.getByRole('button', { name: '添加' })).toBeEnabled();
    // The same tap that chose the student takes the choice back, and the button follows it from
    // enabled to disabled.
    await page.getByText('张小明').click();
    await expect.element(page.getByRole('button', { name: '添加' })).toBeDisabled();
  });
});
