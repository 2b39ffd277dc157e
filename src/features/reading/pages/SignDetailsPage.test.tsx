/*
 * Checks the full view of one sign-in in a browser against faked requests: choosing among
 * teachers' evaluations, liking, recommending and hiding sections without data. A test opens the
 * page with a made-up sign-in, acts on it, and answers each detail request by its running number,
 * since the page loads the detail again after a like or a recommendation. Those numbers also show
 * how often the page read and sent, which matters most where the reply to a like is lost.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { navigator } from '../../../core/nav/navigator.tsx';
import { renderApp } from '../../../testing/renderApp.tsx';
import { fakeRequests } from '../../../testing/requestFake.ts';
import SignDetailsPage from './SignDetailsPage.tsx';

const server = fakeRequests();
const detail = (id: number) => `/mini/teacher/readSign/${id}/detail`;
const LIKE = (id: number) => `/mini/teacher/readSign/like/${id}`;

/**
 * The score doubles as the key of the level: score 4 gives chooseId 104, which matches the scale
 * with id 104 and its words ending in 第4档.
 */
const standard = (name: string, score: number) => ({
  id: score,
  name,
  score,
  chooseId: 100 + score,
  operationScales: [{ id: 100 + score, operationDesc: `${name}的第${score}档` }],
});
const comment = (sourceName: string, message: string, standards: ReturnType<typeof standard>[]) => ({
  sourceName,
  message,
  evaluationVo: standards,
  sourceType: 'TEACHER',
});
/**
 * Overrides replace whole top-level fields and are not merged deeper: passing readSignStatisticsVo
 * with isCommented alone drops likeNum and isLiked.
 */
const signIn = (over: Record<string, unknown> = {}) => ({
  code: 200,
  message: 'ok',
  data: {
    id: 901,
    bookName: '草房子',
    studentName: '张小明',
    createTime: '2026-11-28 19:05:33',
    isRecommend: false,
    studentBook: { studentId: 35, wordNum: 123456, bookStatisticsVo: { hisReadNum: 8 } },
    readSignComment: { evaluationVo: [standard('自评', 0)] },
    readSignCommentsTeacher: [comment('李强', '很认真', [standard('书写', 4)]), comment('陈老师', '有想法', [standard('朗读', 2)])],
    readSignCommentsFamily: [],
    readSignStatisticsVo: { likeNum: 2, isLiked: false, isCommented: true },
    ...over,
  },
});
const toastText = () => document.querySelector('ion-toast')?.shadowRoot?.querySelector('.toast-message')?.textContent;
/**
 * Null means the section is not rendered, as distinct from an empty one. With two pages in the
 * document this reads the first match.
 */
const section = (testId: string) => document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? null;

async function opened(reply = signIn(), id = 901) {
  const screen = await renderApp(() => <SignDetailsPage id={id} entrance="阅读广场" />);
  // The data is awaited by the book's name, so a caller overriding bookName would never get past
  // this helper.
  (await server.arrival('GET', detail(id))).reply(reply);
  await expect.element(page.getByText('草房子')).toBeVisible();
  return screen;
}

async function chooseTeacher(name: string) {
  // The name is matched by its beginning, so text after it in the button doesn't matter, and the
  // last match is taken where several fit.
  await page
    .getByRole('button', { name: /^选择教师/ })
    .last()
    .click();
  await expect.poll(() => document.querySelector('ion-modal.kit-sheet .w-bottom-sheet')).not.toBeNull();
  await page.getByRole('button', { name, exact: true }).click();
  // Returns after the sheet has left the document, so that later taps and queries don't meet it.
  await expect.poll(() => document.querySelector('ion-modal.kit-sheet')).toBeNull();
}

describe('a sign-in in full', () => {
  it('shows the first teacher’s evaluation, another chosen in the sheet, the first one’s words throughout, and the first again after a load', async () => {
    await opened();
    expect(section('teacher-evaluation')).toContain('李强');
    expect(section('teacher-evaluation')).toContain('书写的第4档');
    await chooseTeacher('陈老师');
    await vi.waitFor(() => expect(section('teacher-evaluation')).toContain('朗读的第2档'));
    expect(section('teacher-evaluation')).toContain('陈老师');
    // The choice switches the evaluation alone: the remark is still the first teacher's, although
    // the second one wrote another.
    expect(section('teacher-remark')).toContain('很认真');

    await page.getByRole('button', { name: '点赞' }).click();
    (await server.arrival('POST', LIKE(901))).reply({ code: 200, message: '点赞成功' });
    // The second detail request is the load that follows the like. It brings new data, and the
    // choice made before falls back to the first teacher.
    (await server.arrival('GET', detail(901), 2)).reply(signIn({ readSignStatisticsVo: { likeNum: 3, isLiked: true, isCommented: true } }));
    await expect.element(page.getByRole('button', { name: '取消点赞' })).toHaveTextContent('3');
    expect(section('teacher-evaluation')).toContain('书写的第4档');
  });

  it('keeps the evaluation chosen on each page of its own', async () => {
    await opened();
    await chooseTeacher('陈老师');
    await vi.waitFor(() => expect(section('teacher-evaluation')).toContain('陈老师'));
    // The earlier page stays in the document beneath the pushed one, so both evaluations can be
    // read side by side, in document order.
    void navigator.push(() => <SignDetailsPage id={902} entrance="图书详情" />, { name: 'second' });
    (await server.arrival('GET', detail(902))).reply(signIn({ id: 902 }));
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="teacher-evaluation"]')).toHaveLength(2));
    const [first, second] = [...document.querySelectorAll('[data-testid="teacher-evaluation"]')].map((e) => e.textContent);
    expect(first).toContain('陈老师');
    expect(second).toContain('李强');
    expect(server.to('GET', detail(902))[0].query).toEqual({});
  });

  it.each([
    ['its message for a refusal', { code: 400, message: '操作过于频繁' }, '操作过于频繁'],
    ['its message for any other refusal too', { code: 500, message: '服务繁忙' }, '服务繁忙'],
  ])('a refused like shows %s and loads nothing', async (_, reply, text) => {
    await opened();
    await page.getByRole('button', { name: '点赞' }).click();
    const like = await server.arrival('POST', LIKE(901));
    // A like is type 2 and has no body, whereas the recommendation uses the same address with type
    // 3 and a body.
    expect([like.query, like.body]).toEqual([{ type: '2' }, undefined]);
    like.reply(reply);
    await vi.waitFor(() => expect(toastText()).toBe(text));
    // The opening load is the single one; a refused like must not trigger another.
    expect(server.to('GET', detail(901))).toHaveLength(1);
  });

  it('a like whose reply never came is read back before the next tap sends; found landed, it is not sent again', async () => {
    const held = (isLiked: boolean) => signIn({ readSignStatisticsVo: { likeNum: isLiked ? 3 : 2, isLiked, isCommented: true } });
    await opened();
    server.fail('POST', LIKE(901), 'receiveTimeout');
    await page.getByRole('button', { name: '点赞' }).click();
    // read back at once: not there yet, and the page shows what the back end holds
    (await server.arrival('GET', detail(901), 2)).reply(held(false));
    // Requests 2 and 3 are a pair: one looks up whether the like landed, the next loads the page
    // again. Requests 4 and 5 repeat that pair at the second tap.
    (await server.arrival('GET', detail(901), 3)).reply(held(false));
    // The dialog has to close before the button can be tapped again.
    await vi.waitFor(() => expect(document.querySelector('.kit-dialog')).toBeNull());
    await page.getByRole('button', { name: '点赞' }).click();
    // it has landed meanwhile: the tap sends nothing, the page shows it liked
    (await server.arrival('GET', detail(901), 4)).reply(held(true));
    (await server.arrival('GET', detail(901), 5)).reply(held(true));
    await expect.element(page.getByRole('button', { name: '取消点赞' })).toBeVisible();
    // Two taps but one post: the second found the like already held and stopped there.
    expect(server.to('POST', LIKE(901))).toHaveLength(1);
  });

  it.each([
    [false, true, true],
    [true, true, false],
    [undefined, true, false],
    [false, false, false],
    [false, undefined, false],
  ])('with isRecommend %j and isCommented %j offers the recommendation: %j', async (isRecommend, isCommented, offered) => {
    // The recommendation takes a sign-in that is evaluated and whose isRecommend is exactly false;
    // an undefined flag counts as not offered, as the third row shows.
    await opened(signIn({ isRecommend, readSignStatisticsVo: { isCommented } }));
    expect(document.body.textContent?.includes('推荐到阅读广场')).toBe(offered);
    expect(document.body.textContent?.includes(isCommented ? '已评价' : '去评价')).toBe(true);
  });

  it('recommends with the teachers’ evaluations as they came and the first one’s words, once confirmed, then loads again', async () => {
    await opened();
    await page.getByRole('button', { name: '推荐到阅读广场' }).click();
    await expect.element(page.getByText('确定补充推荐到阅读广场吗？')).toBeVisible();
    // The alert marks itself as armed some time after it appears, so the confirming tap waits for
    // that mark.
    await expect.poll(() => document.querySelector('.kit-alert')?.getAttribute('data-armed')).toBe('true');
    await page.getByRole('button', { name: '确定' }).click();
    const sent = await server.arrival('POST', LIKE(901));
    expect(sent.query).toEqual({ type: '3' });
    const body = sent.body as Record<string, string>;
    expect(Object.keys(body)).toEqual(['readSignId', 'relationAnalysis', 'message']);
    expect(body.readSignId).toBe('901');
    expect(body.message).toBe('很认真');
    const teachers = JSON.parse(body.relationAnalysis) as Record<string, unknown>[];
    // Both teachers are sent in the order they came, whichever evaluation is on view, while the
    // message is the first teacher's alone.
    expect(teachers.map((t) => [t.sourceName, t.sourceType, (t.evaluationVo as { score: number }[])[0].score])).toEqual([
      ['李强', 'TEACHER', 4],
      ['陈老师', 'TEACHER', 2],
    ]);
    // The fixture sets four fields per evaluation, so the rest are filled in by the page's code.
    // JSON leaves out undefined values, which means that these are sent with a real value or null.
    expect(Object.keys(teachers[0])).toHaveLength(15);
    sent.reply({ code: 200, message: '推荐成功' });
    (await server.arrival('GET', detail(901), 2)).reply(signIn({ isRecommend: true }));
    await vi.waitFor(() => expect(document.body.textContent).not.toContain('推荐到阅读广场'));
  });

  it.each([
    ['without a self-evaluation no such section', { readSignComment: null }, 'self-evaluation', null],
    ['a self-evaluation without standards as its header alone', { readSignComment: {} }, 'self-evaluation', '学生自评'],
    [
      'no remark where the first teacher wrote none',
      { readSignCommentsTeacher: [comment('李强', '', []), comment('陈老师', '有想法', [])] },
      'teacher-remark',
      null,
    ],
    ['no family section without family evaluations', {}, 'family-evaluation', null],
  ])('shows %s', async (_, over, testId, text) => {
    await opened(signIn(over));
    // An exact comparison: '学生自评' proves the header stands with nothing under it, and null that
    // the section is absent. In the remark row the second teacher did write something, so his
    // words must not step in for the first one's.
    expect(section(testId)).toBe(text);
  });
});
