/*
 * Drives the note evaluation page in a browser against faked requests, checking what is sent, what
 * the toast says and which pages remain. The tests tap as a user would, then hold and answer the
 * arriving requests by hand, so the order of sign-in read, save and recommendation can be
 * observed. The fixtures at the top serve the whole file, and the route resolver is set up again
 * around each test. The last table covers a save that times out, where the page has to find out
 * from the sign-in whether it landed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { navigator } from '../../../core/nav/navigator.tsx';
import { renderApp } from '../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../testing/requestFake.ts';
import NotesDetailsPage from './NotesDetailsPage.tsx';

const server = fakeRequests();
const ITEMS = '/mini/teacher/readSign/teacherEvaluation';
const SAVE = '/mini/teacher/readSign/saveTeacherComment';
const LIKE = '/mini/teacher/readSign/like/901';
const SIGN_IN = '/mini/teacher/readSign/901/detail';
/**
 * The one flag the tests vary: it stands for the sign-in before the save as well as for the
 * look-ups after it.
 */
const signIn = (isCommented: boolean) => ({ code: 200, message: 'ok', data: { id: 901, readSignStatisticsVo: { isCommented } } });

/**
 * Runs from best to worst: item 1 gets ids 10 to 14 with weights 5 down to 1, so five stars answer
 * to the first entry and one star to the last.
 */
const levels = (itemId: number) =>
  ['很好', '好', '一般', '差', '很差'].map((operationDesc, k) => ({
    id: itemId * 10 + k,
    operationDesc,
    weight: 5 - k,
    isPositive: k < 3,
  }));
const items = {
  code: 200,
  message: 'ok',
  data: [
    { id: 1, name: '阅读兴趣', isChecked: false, chooseId: null, score: 0, operationScales: levels(1) },
    { id: 2, name: '笔记质量', isChecked: false, chooseId: null, score: 0, operationScales: levels(2) },
  ],
};
/**
 * The message sits in the toast's shadow root, out of reach of a plain document query. Without a
 * toast this is undefined, so a waiting check simply tries again.
 */
const toastText = () => document.querySelector('ion-toast')?.shadowRoot?.querySelector('.toast-message')?.textContent;
const stars = (row: number) => document.querySelectorAll<HTMLElement>('[data-testid="note-item"] [role="slider"]')[row];
/**
 * One entry per row, null where the row shows no words, so an expectation also pins which row they
 * belong to.
 */
const words = () =>
  [...document.querySelectorAll('[data-testid="note-item"]')].map(
    (r) => r.querySelector('[data-testid="level-words"]')?.textContent ?? null,
  );

/** a finger on the n-th star of a row */
async function tapStar(row: number, n: number) {
  const box = stars(row).getBoundingClientRect();
  const star = box.height;
  // Stars are squares as tall as the row, and the width left over is split into four gaps. A box
  // 240 wide and 40 high has gaps of 10, which puts the centre of star 3 at 2 * 50 + 20 = 120.
  const gap = (box.width - 5 * star) / 4;
  await userEvent.click(stars(row), { position: { x: (n - 1) * (star + gap) + star / 2, y: star / 2 } });
}

beforeEach(() => {
  // Any named route opens as a bare div here, so the page can move on to the submitted page
  // without the real one being rendered.
  navigator.setRouteResolver((name) => () => <div data-testid="opened">{name}</div>);
});
afterEach(() => navigator.setRouteResolver(() => undefined));

async function opened() {
  await renderApp(() => <NotesDetailsPage id={901} studentId={35} entrance="阅读广场" />, { rootName: 'first' });
  // Waits for the request before answering, and returns once the second item is visible, so
  // callers may tap either row straight away.
  const load = await server.arrival('GET', ITEMS);
  expect(load.query).toEqual({ studentId: '35' });
  load.reply(items);
  await expect.element(page.getByText('笔记质量')).toBeVisible();
}

describe('the note evaluation', () => {
  it('asks for stars first, sending nothing', async () => {
    await opened();
    await page.getByRole('button', { name: '提交' }).click();
    await vi.waitFor(() => expect(toastText()).toBe('请评价！'));
    expect(server.to('POST', SAVE)).toHaveLength(0);
  });

  it('shows the words of the stars given, clears them on a second tap, and takes fifty characters of remark', async () => {
    await opened();
    await tapStar(0, 5);
    await vi.waitFor(() => expect(words()).toEqual(['很好', null]));
    await tapStar(1, 1);
    await vi.waitFor(() => expect(words()).toEqual(['很好', '很差']));
    // The same star again takes the rating back. The other row must keep its words, since rows are
    // rated independently.
    await tapStar(0, 5);
    await vi.waitFor(() => expect(words()).toEqual([null, '很差']));
    const remark = page.getByRole('textbox', { name: '文字点评' });
    await remark.fill('好'.repeat(51));
    await expect.element(remark).toHaveValue('好'.repeat(50));
    await expect.element(page.getByText('50/50')).toBeVisible();
  });

  it('saves without recommending: the exact body, then the submitted page over this one', async () => {
    await opened();
    await tapStar(0, 4);
    await page.getByRole('textbox', { name: '文字点评' }).fill('读得很认真');
    // Registered before the tap because the page reads the sign-in first and posts the save after
    // it; unanswered, that read would hold the save back.
    server.reply('GET', SIGN_IN, signIn(false));
    await page.getByRole('button', { name: '提交' }).click();
    const save = await server.arrival('POST', SAVE);
    expect(save.query).toEqual({ isRecommend: 'false' });
    // Comparing arrays of keys fixes their order as well as their names.
    expect(Object.keys(save.body as object)).toEqual(['readSignId', 'relationAnalysis', 'message']);
    const body = save.body as { readSignId: string; relationAnalysis: string; message: string };
    expect(body.readSignId).toBe('901');
    expect(body.message).toBe('读得很认真');
    // The items travel as a JSON string inside the body, and the unrated one goes along with score
    // 0. Four stars give chooseId 2, which is not a scale id: the level of weight 4 has id 11.
    expect(JSON.parse(body.relationAnalysis)).toEqual([
      { ...items.data[0], score: 4, chooseId: 2 },
      { ...items.data[1], score: 0, chooseId: null },
    ]);
    save.reply({ code: 200, message: '评价成功' });
    // The page under test is itself the root named 'first' here, so it stays beneath the submitted
    // page.
    await expect.poll(() => navigator.stack()).toEqual(['first', 'redactSuccess_page']);
    expect(server.to('POST', LIKE)).toHaveLength(0);
  });

  it.each([
    ['a refused save says so', { code: 400, message: '该笔记已评价' }, '该笔记已评价'],
    ['a save that fails says so', { code: 500, message: '' }, '操作失败，请稍后重试'],
  ])('with the recommendation, %s and recommends nothing', async (_, reply, text) => {
    // The two replies differ in where the toast text comes from: a message is shown as it came,
    // while an empty one gives way to the general failure text.
    await opened();
    await tapStar(1, 3);
    await page.getByRole('checkbox', { name: '推荐到阅读广场' }).click();
    server.reply('GET', SIGN_IN, signIn(false));
    await page.getByRole('button', { name: '提交' }).click();
    const save = await server.arrival('POST', SAVE);
    expect(save.query).toEqual({ isRecommend: 'true' });
    save.reply(reply);
    await vi.waitFor(() => expect(toastText()).toBe(text));
    expect(server.to('POST', LIKE)).toHaveLength(0);
    expect(await navigator.stack()).toEqual(['first']);
  });

  it('with the recommendation, saves once however fast it is tapped, recommends only after, and leaves the first page and the submitted one', async () => {
    await renderApp(() => <div>首页</div>, { rootName: 'first' });
    // A page between the root and the evaluation shows that success removes both of them, not just
    // the top one.
    void navigator.push(() => <div>阅读</div>, { name: 'middle' });
    void navigator.push(() => <NotesDetailsPage id={901} studentId={35} entrance="图书详情" />, { name: 'NotesDetailsPage' });
    (await server.arrival('GET', ITEMS)).reply(items);
    await expect.element(page.getByText('笔记质量')).toBeVisible();
    expect(await navigator.stack()).toEqual(['first', 'middle', 'NotesDetailsPage']);
    await tapStar(0, 2);
    await page.getByRole('checkbox', { name: '推荐到阅读广场' }).click();
    const submit = page.getByRole('button', { name: '提交' });
    server.reply('GET', SIGN_IN, signIn(false));
    await submit.click();
    // Forcing skips the browser driver's checks that the button can be clicked, so the second tap
    // goes out even while something covers it.
    await submit.click({ force: true });
    const save = await server.arrival('POST', SAVE);
    // The save is left unanswered for a moment, so a recommendation sent too early would have time
    // to show up.
    await new Promise((r) => setTimeout(r, 200));
    expect(server.to('POST', LIKE)).toHaveLength(0);
    save.reply({ code: 200, message: '评价成功' });
    const like = await server.arrival('POST', LIKE);
    expect(like.query).toEqual({ type: '3' });
    expect(like.body).toEqual(save.body);
    like.reply({ code: 200, message: '推荐成功' });
    await expect.poll(() => navigator.stack()).toEqual(['first', 'redactSuccess_page']);
    // Counted at the very end, when a second save from the double tap would have arrived too.
    expect(server.to('POST', SAVE)).toHaveLength(1);
  });

  // the sign-in is read just before the save (the baseline), then looked up after it
  it.each([
    ['found evaluated at once goes on without sending again', signIn(false), [signIn(true)], ['first', 'redactSuccess_page'], undefined],
    [
      'found evaluated at the next tap goes on without sending again',
      signIn(false),
      [signIn(false), signIn(true)],
      ['first', 'redactSuccess_page'],
      undefined,
    ],
    [
      'whose look-up fails at the next tap sends nothing and says so',
      signIn(false),
      [signIn(false), { code: 500, message: '' }],
      ['first'],
      '网络超时，请稍后确认是否已提交',
    ],
    // an evaluation the sign-in held before tells nothing of this save
    ['on a sign-in that held an evaluation already, is not taken as saved', signIn(true), [], ['first'], undefined],
    ['on a sign-in that could not be read before, is not taken as saved', { code: 500, message: '' }, [], ['first'], undefined],
  ])('a save whose reply never came, %s', async (_, baseline, lookUps, stack, said) => {
    await opened();
    await tapStar(0, 3);
    server.fail('POST', SAVE, 'receiveTimeout');
    await page.getByRole('button', { name: '提交' }).click();
    (await server.arrival('GET', SIGN_IN)).reply(baseline);
    await server.arrival('POST', SAVE);
    // The number picks the n-th read of the sign-in: 1 is the baseline, 2 the look-up right after
    // the lost reply, 3 the one at the next tap.
    if (lookUps.length > 0) (await server.arrival('GET', SIGN_IN, 2)).reply(lookUps[0]);
    if (lookUps.length > 1) {
      // The loading cover has to go before the second tap, which would otherwise not reach the
      // button.
      await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
      await page.getByRole('button', { name: '提交' }).click();
      (await server.arrival('GET', SIGN_IN, 3)).reply(lookUps[1]);
    }
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
    await expect.poll(() => navigator.stack()).toEqual(stack);
    if (said) await vi.waitFor(() => expect(toastText()).toBe(said));
    expect(server.to('POST', SAVE)).toHaveLength(1);
    // The baseline plus the listed look-ups. An empty list therefore also proves that a baseline
    // already evaluated, or unreadable, leads to no look-up.
    expect(server.to('GET', SIGN_IN)).toHaveLength(lookUps.length + 1);
  });
});
