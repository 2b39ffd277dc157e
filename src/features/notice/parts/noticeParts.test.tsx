/*
 * Renders the notice parts in a real browser page and checks what a user would see and tap: text,
 * cell counts, computed colours and the indexes passed to the callbacks. Records are built by the
 * same `fromJson` parsing that replies go through, so the parts are tested with real model objects
 * rather than hand-made ones. Many cases sit on a limit, such as nine pictures or two class chips,
 * where being off by one would show.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';

import { IVModel } from '../../../kit/media/IVModel.ts';
import { NotificationDetailsModel } from '../records/notificationDetailsModel.ts';
import { noticeMedia, NotificationModel } from '../records/notificationModel.ts';
import { NoticeHead } from './NoticeHead.tsx';
import { NoticeListItem } from './NoticeListItem.tsx';
import { PictureRow } from './PictureRow.tsx';
import { Readers } from './Readers.tsx';

/**
 * An inline image, so covers and tiles load without a network request.
 */
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9Qz0AEYBxVSF+FAP5FDvcfRYWgAAAAAElFTkSuQmCC';
/**
 * Repeated four times so that the text runs past the three lines a list item shows, which is what
 * brings up the "查看原文" button.
 */
const LONG = '各位家长：本周五下午将举行秋季运动会，请学生穿运动服、运动鞋到校，自带水杯。'.repeat(4);

/**
 * `extra` is spread last, so a test can override a default field as well as add one. The non-null
 * assertions hold because the reply built here has exactly one notice.
 */
const notice = (extra: Record<string, unknown>) =>
  NotificationModel.fromJson({
    code: 200,
    data: { list: [{ noticesId: 5, teacherName: '王丽', time: '12-20 09:30', title: '秋季运动会', content: LONG, ...extra }] },
  }).data!.list![0];

/**
 * The links are made up and differ by index; the pictures drawn come from `cover`.
 */
const attachments = (n: number) => Array.from({ length: n }, (_, i) => ({ type: 'img', ossLink: `https://oss/${i}.jpg`, cover: PIXEL }));

describe('NoticeListItem', () => {
  // The first case has three names and expects two chips, which pins the cap; the last checks that
  // a missing list is treated like an empty one.
  it.each([
    { names: ['三年级一班', '三年级二班', '四年级一班'], chips: ['#三年级一班', '#三年级二班'] },
    { names: ['三年级一班'], chips: ['#三年级一班'] },
    { names: undefined, chips: [] },
  ])('class names $names show the chips $chips', async ({ names, chips }) => {
    const n = notice({ fullSourceName: names });
    await render(<NoticeListItem notice={n} media={[]} isLast onOpen={() => {}} onMedia={() => {}} />);
    expect([...document.querySelectorAll('.notice-class-chip')].map((c) => c.textContent)).toEqual(chips);
  });

  it('shows three cells with "+2" for five attachments and reports the tapped cell, not an open', async () => {
    // Five attachments in a row of three cells leave 5 - 3 = 2 hidden, hence "+2" on the last
    // cell.
    const n = notice({ attachmentsList: attachments(5) });
    const onOpen = vi.fn();
    const onMedia = vi.fn();
    await render(<NoticeListItem notice={n} media={noticeMedia(n.attachmentsList)} isLast={false} onOpen={onOpen} onMedia={onMedia} />);
    expect(document.querySelectorAll('.iv-cell')).toHaveLength(3);
    expect(document.querySelector('.iv-more')?.textContent).toBe('+2');
    // Button labels count from 1 and callbacks from 0, so the cell named 图片3 must report 2.
    await page.getByRole('button', { name: /^图片3/ }).click();
    expect(onMedia.mock.calls).toEqual([[2]]);
    // The click bubbles up to the item as well; this fails if the item stops ignoring taps that
    // come from a button.
    expect(onOpen).not.toHaveBeenCalled();
    expect(document.querySelector('[data-testid=notice-divider]')).not.toBeNull();
  });

  it('opens on a tap on the text but not on "查看原文", which unfolds the text', async () => {
    const onOpen = vi.fn();
    await render(<NoticeListItem notice={notice({})} media={[]} isLast onOpen={onOpen} onMedia={() => {}} />);
    const content = page.getByTestId('notice-content');
    await content.getByRole('button', { name: '查看原文' }).click();
    await expect.element(content.getByRole('button', { name: '收起' })).toBeVisible();
    expect(onOpen).not.toHaveBeenCalled();
    // The author's name lies outside any button, so this tap must open the notice. The count of
    // one also shows that the earlier unfolding tap added nothing.
    await page.getByText('王丽').click();
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-testid=notice-divider]')).toBeNull();
  });
});

describe('NoticeHead', () => {
  it('shows a blank for a missing title in the preview and nine cells of more pictures', async () => {
    // Eleven is more than the grid shows, so the nine cells expected below prove the cap rather
    // than the length of the list.
    const pictures = Array.from({ length: 11 }, (_, i) => new IVModel({ url: `u${i}`, type: 'img', cover: PIXEL }));
    const onPicture = vi.fn();
    await render(
      <NoticeHead
        preview
        avatar={undefined}
        name="王丽"
        time="3/5"
        title={undefined}
        content="内容"
        pictures={pictures}
        classNames={['三年级一班']}
        onPicture={onPicture}
      />,
    );
    // Exactly one space, not an empty string: the space is what keeps the title's line open in the
    // preview.
    expect(page.getByTestId('notice-title').element().textContent).toBe(' ');
    expect(document.querySelectorAll('.iv-cell')).toHaveLength(9);
    await page.getByRole('button', { name: /^图片5/ }).click();
    expect(onPicture.mock.calls).toEqual([[4]]);
  });

  it('takes no space for pictures or classes it does not have', async () => {
    // Empty lists must leave out the whole wrapper, because a wrapper without children would still
    // add its top margin.
    await render(<NoticeHead avatar="" name="" time="" title="t" content="c" pictures={[]} classNames={[]} onPicture={() => {}} />);
    expect(page.getByTestId('notice-pictures').query()).toBeNull();
    expect(page.getByTestId('notice-classes').query()).toBeNull();
  });
});

describe('Readers', () => {
  // The second reader has no `readerName`, to cover the row whose parent label stands alone.
  const data = NotificationDetailsModel.fromJson({
    code: 200,
    data: { noticeReaders: [{ sourceName: '张小明', readerName: '张爸爸' }, { sourceName: '李华' }], noticeUnreads: [] },
  }).data!;

  // Readers keeps no selection of its own, so a tap would change nothing without a parent that
  // stores it.
  function Harness() {
    const [readers, setReaders] = useState(true);
    return <Readers readers={data.noticeReaders!} unreads={data.noticeUnreads!} readersSelected={readers} onSelect={setReaders} />;
  }

  it('counts both lists, shows the readers with their parent, and the placeholder for an empty tab', async () => {
    await render(<Harness />);
    const read = page.getByRole('tab', { name: '已读(2)' });
    const unread = page.getByRole('tab', { name: '未读(0)' });
    // Computed colours are compared, as they are what the browser really paints for the selected
    // and the unselected tab.
    expect(getComputedStyle(read.element()).color).toBe('rgb(91, 125, 254)');
    expect(getComputedStyle(unread.element()).color).toBe('rgb(62, 62, 62)');
    expect(
      page
        .getByRole('listitem')
        .elements()
        .map((e) => e.textContent),
    ).toEqual(['张小明家长：张爸爸', '李华家长：']);
    // The list of non-readers is empty, so the tap must both move the highlight and swap the rows
    // for the placeholder.
    await unread.click();
    expect(getComputedStyle(unread.element()).color).toBe('rgb(91, 125, 254)');
    await expect.element(page.getByText('暂无数据')).toBeVisible();
    expect(page.getByRole('listitem').elements()).toHaveLength(0);
  });
});

describe('PictureRow', () => {
  // All addresses are the same on purpose. The tiles' keys stay distinct only because they include
  // the index.
  const urls = (n: number) => Array.from({ length: n }, () => PIXEL);

  // Eight still leaves room to add, nine fills the row, and ten shows that surplus pictures are
  // not drawn and do not bring the add tile back.
  it.each([
    { pictures: 0, tiles: 0, add: true },
    { pictures: 8, tiles: 8, add: true },
    { pictures: 9, tiles: 9, add: false },
    { pictures: 10, tiles: 9, add: false },
  ])('$pictures pictures: $tiles tiles, add tile $add', async ({ pictures, tiles, add }) => {
    await render(<PictureRow urls={urls(pictures)} onDelete={() => {}} onAdd={() => {}} />);
    expect(document.querySelectorAll('.picture-tile')).toHaveLength(tiles);
    expect(page.getByRole('button', { name: '添加图片' }).query() !== null).toBe(add);
  });

  it('reports the deleted tile and the add tile', async () => {
    const onDelete = vi.fn();
    const onAdd = vi.fn();
    await render(<PictureRow urls={urls(3)} onDelete={onDelete} onAdd={onAdd} />);
    // The label 删除图片2 names the second tile, which is index 1 in `urls`.
    await page.getByRole('button', { name: '删除图片2' }).click();
    await page.getByRole('button', { name: '添加图片' }).click();
    expect(onDelete.mock.calls).toEqual([[1]]);
    expect(onAdd).toHaveBeenCalledTimes(1);
  });
});
