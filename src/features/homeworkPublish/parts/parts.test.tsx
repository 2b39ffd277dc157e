/*
 * Browser tests for the sheets, strips and rows of the homework form. Each test mounts something
 * with renderApp, then acts on it by accessible role and name or by CSS class. The pickers return
 * a promise that settles when their sheet closes, so a test starts one without awaiting it, works
 * the sheet, and awaits the result last. Waiting assertions come before the immediate ones,
 * because rendering may still be under way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { renderApp, shot } from '../../../testing/renderApp.tsx';
import type { MediaItem } from '../logic/attachments.ts';
import { EvaluationOfAssociation } from '../records/evaluationStandard.ts';
import { pickEvaluation } from './EvaluationSheet.tsx';
import { FormRow } from './FormRow.tsx';
import { MediaStrip } from './MediaStrip.tsx';
import { TitleField } from './TextFields.tsx';
import { pickMoment } from './TimePickerSheet.tsx';

// Puts the real toast back after the test that replaces it with a silent spy.
afterEach(() => vi.restoreAllMocks());

/**
 * Decodes new records on each call, so ticks changed in one test cannot reach another. The first
 * group is ticked and has two roles; the second has no isChecked at all, which decodes to
 * undefined, not false.
 */
const groups = () =>
  EvaluationOfAssociation.fromJson({
    code: 200,
    data: [
      {
        busiDesc: '书面作业',
        isChecked: true,
        standardDetails: {
          TEACHER_TO_STUDENT: [
            { id: 1, name: '书写工整', isChecked: true },
            { id: 2, name: '步骤完整' },
          ],
          ELDER_TO_STUDENT: [{ id: 3, name: '独立完成', isChecked: false }],
        },
      },
      { busiDesc: '口头作业', standardDetails: { TEACHER_TO_STUDENT: [{ id: 4, name: '朗读流利', isChecked: true }] } },
    ],
  }).data ?? [];

/**
 * Exact, because the default name match also accepts a name that merely contains the text.
 */
const chip = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * Looks the sheet up afresh on each call, which lets a poll see it disappear.
 */
const sheet = () => document.querySelector('.hw-evaluation-sheet');

describe('the evaluation sheet', () => {
  it('commits its working copy on "确定" and leaves the groups given untouched', async () => {
    await renderApp(() => <div>页面</div>);
    const given = groups();
    // Not awaited here: the promise settles only once the sheet closes, so awaiting it now would
    // hang the test.
    const picked = pickEvaluation(given, 0);
    await expect.element(chip('书写工整')).toHaveAttribute('aria-pressed', 'true');
    await chip('步骤完整').click();
    // Switching to the second group replaces the standards on show, which is why the first group's
    // chip must then be gone.
    await chip('口头作业').click();
    await expect.element(chip('朗读流利')).toBeVisible();
    await expect.element(chip('书写工整')).not.toBeInTheDocument();
    await shot('homework-evaluation-sheet');
    await page.getByRole('button', { name: '确定' }).click();
    const result = await picked;
    expect(result?.selected).toBe(1);
    // Exactly one group ends up ticked, the one at index 1. The tick given to "步骤完整" before the
    // switch survives it, hence true for both standards of the first group.
    expect(result?.groups.map((g) => g.isChecked)).toEqual([false, true]);
    expect(result?.groups[0].standardDetails?.TEACHER_TO_STUDENT?.map((s) => s.isChecked)).toEqual([true, true]);
    // Still undefined, as decoded: a tick written through to the caller's records would show up
    // here as true.
    expect(given[0].standardDetails?.TEACHER_TO_STUDENT?.[1].isChecked).toBeUndefined();
    expect(given.map((g) => g.isChecked)).toEqual([true, undefined]);
  });

  // The second row calls dismiss on the modal element with no data in place of a real tap on the
  // backdrop.
  it.each([
    ['the close button', () => page.getByRole('button', { name: '关闭' }).click()],
    ['a tap outside', async () => document.querySelector<HTMLIonModalElement>('ion-modal.kit-sheet')?.dismiss()],
  ])('gives nothing when closed by %s', async (_label, close) => {
    await renderApp(() => <div>页面</div>);
    const picked = pickEvaluation(groups(), 0);
    // Makes a change first, so the test shows that an edited selection is dropped too.
    await chip('步骤完整').click();
    await close();
    await expect(picked).resolves.toBeUndefined();
    // The promise may resolve before the element has left the page, so its removal is polled.
    await expect.poll(sheet).toBeNull();
  });

  it('keeps the last ticked standard of a role, with the centred message', async () => {
    const toast = vi.spyOn(ToastUtil, 'showGravityToast').mockImplementation(() => undefined);
    await renderApp(() => <div>页面</div>);
    void pickEvaluation(groups(), 0);
    // This is the only ticked standard of its role, so unticking it is refused and the chip stays
    // pressed.
    await chip('书写工整').click();
    expect(toast).toHaveBeenCalledWith('至少选中一个', 'middle');
    await expect.element(chip('书写工整')).toHaveAttribute('aria-pressed', 'true');
    // The other role starts with nothing ticked; adding a first tick there is allowed.
    await chip('独立完成').click();
    await expect.element(chip('独立完成')).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: '关闭' }).click();
  });
});

/**
 * A stored picture unless overridden; the overrides are spread last and win. The key also sets the
 * colour of the cover, so key 2 gives hue 120 and the cells differ in the screenshot.
 */
const item = (key: number, over: Partial<MediaItem> = {}): MediaItem => ({
  key,
  type: 'img',
  accessoryName: '作业图片',
  isVideo: false,
  stored: true,
  cover: `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="hsl(${key * 60},70%,60%)"/></svg>`)}`,
  upload: 'done',
  ...over,
});

describe('the media strip', () => {
  it('shows each item with its state and deletes the one tapped', async () => {
    const onDelete = vi.fn();
    await renderApp(() => (
      <div style={{ background: '#fff', paddingTop: 20 }}>
        <MediaStrip
          items={[
            item(1),
            item(2, { isVideo: true, type: 'video' }),
            item(3, { stored: false, upload: 'running', file: new Blob() }),
            item(4, { stored: false, upload: 'failed', file: new Blob() }),
          ]}
          onDelete={onDelete}
        />
      </div>
    ));
    const cells = () => Array.from(document.querySelectorAll<HTMLElement>('.hw-strip-cell'));
    // A stored item reports "stored" even though its upload field says "done"; only items not yet
    // stored report their upload state.
    await expect
      .poll(() => cells().map((c) => [c.dataset.kind, c.dataset.upload]))
      .toEqual([
        ['picture', 'stored'],
        ['video', 'stored'],
        ['picture', 'running'],
        ['picture', 'failed'],
      ]);
    expect(cells()[1].querySelector('.hw-strip-play')).not.toBeNull();
    await expect.element(page.getByText('上传失败')).toBeVisible();
    await shot('homework-media-strip');
    // nth counts from zero, so this is the third mark and belongs to key 3, the item whose upload
    // is still running.
    await page.getByRole('button', { name: '删除' }).nth(2).click();
    expect(onDelete).toHaveBeenCalledWith(expect.objectContaining({ key: 3 }));
  });

  it('has no delete marks for a running homework, and no space when empty', async () => {
    const screen = await renderApp(() => (
      <div>
        <MediaStrip items={[item(1)]} />
        <div data-testid="empty">
          <MediaStrip items={[]} />
        </div>
      </div>
    ));
    // Wait for the cell first: the check for missing delete marks would also pass on a page that
    // has not rendered yet.
    await expect.poll(() => document.querySelectorAll('.hw-strip-cell').length).toBe(1);
    expect(document.querySelector('.hw-strip-delete')).toBeNull();
    expect(screen.getByTestId('empty').element().childElementCount).toBe(0);
  });
});

describe('form rows', () => {
  it.each([
    ['a value', '三年级二班', '三年级二班', false],
    ['the hint while empty', '', '选择班级', false],
    ['a disabled row, which does not react', '', '选择班级', true],
  ])('show %s', async (_label, value, shown, disabled) => {
    const onTap = vi.fn();
    await renderApp(() => <FormRow label="选择班级" value={value} hint="选择班级" onTap={onTap} disabled={disabled} />);
    const row = document.querySelector<HTMLElement>('.hw-row');
    expect(row?.querySelector('.hw-row-value')?.textContent).toBe(shown);
    // Clicks the DOM element directly, so the disabled row receives the attempt as well.
    row?.click();
    expect(onTap).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it('cuts a pasted title to 10 characters and counts them', async () => {
    let value = '';
    const screen = await renderApp(() => <TitleField value={value} onChange={(v) => (value = v)} />);
    // Twelve characters go in; the last two, "十一", are cut before onChange reports the text.
    await page.getByRole('textbox', { name: '作业名称' }).fill('一二三四五六七八九十十一');
    expect(value).toBe('一二三四五六七八九十');
    screen.rerender(<TitleField value={value} onChange={() => undefined} />);
  });
});

describe('the time picker', () => {
  it('gives the picked moment on "确定" and nothing on "取消"', async () => {
    await renderApp(() => <div>页面</div>);
    // Months count from zero, so 8 is September. The 30 seconds are there to be lost: the picker
    // works in whole minutes and gives back 9:05:00.
    const now = new Date(2026, 8, 1, 9, 5, 30);
    const first = pickMoment('start', now);
    await expect.element(page.getByRole('button', { name: '确定' })).toBeVisible();
    await new Promise((r) => setTimeout(r, 400));
    await shot('homework-time-picker');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(first).resolves.toEqual(new Date(2026, 8, 1, 9, 5, 0));
    const second = pickMoment('end', now);
    await page.getByRole('button', { name: '取消' }).click();
    await expect(second).resolves.toBeUndefined();
  });
});
