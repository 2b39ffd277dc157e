import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';

import { IVModel } from '../../../kit/media/IVModel.ts';
import type { WorkTab } from '../logic/workTabs.ts';
import { WorkDetailsDownModelDataList } from '../records/WorkDetailsDownModel.ts';
import { WorkDetailsModelData } from '../records/WorkDetailsModel.ts';
import { WorkGoodModelDataList } from '../records/WorkGoodModel.ts';
import { WorkModelDataList } from '../records/WorkModel.ts';
import { ExcellentCard } from './ExcellentCard.tsx';
import { ReportHeader } from './ReportHeader.tsx';
import { StudentLists } from './StudentLists.tsx';
import { WorkCard, WorkTabEmpty } from './WorkCard.tsx';
import { WorkTabBar } from './WorkTabBar.tsx';

const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9Qz0AEYBxVSF+FAP5FDvcfRYWgAAAAAElFTkSuQmCC';
const media = (n: number) => Array.from({ length: n }, (_, i) => new IVModel({ url: `m${i}`, type: 'img', cover: PIXEL }));
const homework = new WorkModelDataList({
  id: 7,
  teacherName: '王丽',
  title: '古诗两首',
  content: '背诵并默写',
  sendDate: '12-20',
  sendDateTime: '08:30',
  classDescVo: ['一班', '二班', '三班', '四班'],
  subNum: 5,
  totalNum: 30,
});
const all = (selector: string) => Array.from(document.querySelectorAll<HTMLElement>(selector));
const byText = (text: string) => all('button').find((b) => b.textContent?.trim() === text);

function card(tab: WorkTab, overrides: Partial<Parameters<typeof WorkCard>[0]> = {}) {
  const calls = { onEdit: vi.fn(), onDelete: vi.fn(), onShare: vi.fn(), onCounts: vi.fn(), onMedia: vi.fn() };
  const screen = render(<WorkCard tab={tab} row={homework} media={media(5)} last={false} {...calls} {...overrides} />);
  return { screen, calls };
}

const openMenu = async () => {
  all('.work-card-menu')[0].click();
  await vi.waitFor(() => expect(all('.work-card-popup button').length).toBeGreaterThan(0));
  return all('.work-card-popup button');
};

describe('WorkCard', () => {
  it.each([
    [0 as const, ['修改', '删除'], false],
    [1 as const, ['修改', '转发'], true],
    [2 as const, [], true],
  ])('tab %i has menu %j and a count entry: %s', async (tab, entries, counts) => {
    const { screen } = card(tab);
    await screen;
    expect(all('.work-card-menu')).toHaveLength(entries.length ? 1 : 0);
    expect(all('.work-card-counts')).toHaveLength(counts ? 1 : 0);
    if (entries.length) expect((await openMenu()).map((b) => b.textContent)).toEqual(entries);
  });

  it.each([
    [0 as const, '修改', 'onEdit'],
    [0 as const, '删除', 'onDelete'],
    [1 as const, '修改', 'onEdit'],
    [1 as const, '转发', 'onShare'],
  ] as const)('tab %i: "%s" calls %s once and leaves the menu open', async (tab, label, handler) => {
    const { screen, calls } = card(tab);
    await screen;
    const entry = (await openMenu()).find((b) => b.textContent === label);
    entry?.click();
    expect(calls[handler]).toHaveBeenCalledOnce();
    await new Promise((r) => setTimeout(r, 50));
    expect(all('.work-card-popup')).toHaveLength(1);
  });

  it('closes its menu on a tap anywhere else, which does nothing more, though the card sits in a moved row', async () => {
    const calls = { onEdit: vi.fn(), onDelete: vi.fn(), onShare: vi.fn(), onCounts: vi.fn(), onMedia: vi.fn() };
    const below = vi.fn();
    await render(
      <div className="ion-page">
        <div style={{ transform: 'translateY(0px)' }}>
          <WorkCard tab={1} row={homework} media={media(5)} last={false} {...calls} />
        </div>
        <button type="button" onClick={below}>
          下一张卡片
        </button>
      </div>,
    );
    await openMenu();
    byText('下一张卡片')!.click();
    await vi.waitFor(() => expect(all('.work-card-popup')).toHaveLength(0));
    expect(below).not.toHaveBeenCalled();
    all('.iv-cell')[0].click();
    expect(calls.onMedia).toHaveBeenCalledOnce();
  });

  it('shows the counts and opens the report from them', async () => {
    const { screen, calls } = card(1);
    await screen;
    expect(all('.work-card-counts')[0].textContent).toBe('已查看5/30');
    all('.work-card-counts')[0].click();
    expect(calls.onCounts).toHaveBeenCalledOnce();
  });

  it('shows three chips for four classes, three cells for five pictures, and reports the tapped one', async () => {
    const { screen, calls } = card(1);
    await screen;
    expect(all('.class-chip').map((c) => c.textContent)).toEqual(['# 一班', '# 二班', '# 三班']);
    expect(all('.iv-cell')).toHaveLength(3);
    expect(all('.iv-more').map((e) => e.textContent)).toEqual(['+2']);
    all('.iv-cell')[1].click();
    expect(calls.onMedia).toHaveBeenCalledExactlyOnceWith(1);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('last %s: %i lines under the card', async (last, lines) => {
    await card(1, { last }).screen;
    expect(all('.work-card [role="separator"]')).toHaveLength(lines);
  });

  it('keeps no room for a voice note it does not have, and shows the one it has', async () => {
    await card(1, { media: [], voice: <button type="button">12秒</button> }).screen;
    expect(byText('12秒')).toBeDefined();
    expect(all('.iv-grid')).toHaveLength(0);
  });

  it.each([
    [0 as const, '暂无未开始的作业哦~'],
    [1 as const, '暂无进行中的作业哦~'],
    [2 as const, '暂无已结束的作业哦~'],
  ])('empty tab %i reads %s', async (tab, words) => {
    const screen = await render(<WorkTabEmpty tab={tab} />);
    await expect.element(screen.getByText(words)).toBeVisible();
  });
});

const student = (values: Partial<WorkDetailsDownModelDataList>) => new WorkDetailsDownModelDataList(values);

describe('StudentLists', () => {
  const now = dayjs();
  const submitted = [
    student({ id: 1, studentName: '张一', status: 2, isRecommend: false, updateTime: now.format('YYYY-MM-DD 09:05:00') }),
    student({ id: 2, studentName: '张二', status: 2, isRecommend: true, updateTime: now.subtract(1, 'day').format('YYYY-MM-DD 18:30:00') }),
    student({ id: 3, studentName: '张三', status: 1, isRecommend: false, updateTime: '2020-03-05 18:30:00' }),
    student({ id: 4, studentName: '张四', status: 1, isRecommend: true }),
  ];
  const unsubmitted = [student({ studentId: 9, studentName: '李九' })];

  function lists(showsSubmitted: boolean, rows = submitted, missing = unsubmitted) {
    const calls = { onSubmittedLabel: vi.fn(), onUnsubmittedLabel: vi.fn(), onOpenSubmission: vi.fn() };
    const screen = render(<StudentLists submitted={rows} unsubmitted={missing} showsSubmitted={showsSubmitted} {...calls} />);
    return { screen, calls };
  }

  it('labels both lists with their sizes and marks the one shown', async () => {
    await lists(true).screen;
    const tabs = all('[role="tab"]');
    expect(tabs.map((t) => t.textContent)).toEqual(['已提交（4）', '未提交（1）']);
    expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false']);
  });

  it('shows each submitted row with its time and mark, and opens the tapped one', async () => {
    const { screen, calls } = lists(true);
    await screen;
    const rows = all('.submitted-row');
    expect(rows.map((r) => r.querySelector('.submitted-time')?.textContent ?? null)).toEqual([
      '今天 09:05',
      '昨天 18:30',
      '03/05 18:30',
      null,
    ]);
    expect(
      rows.map((r) =>
        r.querySelector('.mark-checked')
          ? 'checked'
          : r.querySelector('.mark-recommended')
            ? 'recommended'
            : r.querySelector('.mark-review')
              ? 'review'
              : 'none',
      ),
    ).toEqual(['checked', 'recommended', 'review', 'none']);
    rows[2].click();
    expect(calls.onOpenSubmission).toHaveBeenCalledExactlyOnceWith(submitted[2]);
  });

  it('shows the not-submitted rows without time, mark or tap', async () => {
    await lists(false).screen;
    expect(all('.submitted-row')).toHaveLength(0);
    expect(all('.unsubmitted-row').map((r) => r.textContent)).toEqual(['李九']);
    expect(all('.unsubmitted-row button')).toHaveLength(0);
  });

  it.each([
    [true, '暂时没有已提交的作业～'],
    [false, '暂时没有未提交的作业～'],
  ])('an empty list (submitted shown: %s) reads %s', async (shows, words) => {
    const { screen } = lists(shows, [], []);
    await expect.element((await screen).getByText(words)).toBeVisible();
  });

  it('hands both label taps out', async () => {
    const { screen, calls } = lists(true);
    await screen;
    all('[role="tab"]')[1].click();
    all('[role="tab"]')[0].click();
    expect([calls.onUnsubmittedLabel.mock.calls.length, calls.onSubmittedLabel.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('ReportHeader', () => {
  const detail = (values: Partial<WorkDetailsModelData>) =>
    new WorkDetailsModelData({
      title: '古诗两首',
      content: '背诵并默写',
      sendDate: '12-20',
      sendDateTime: '08:30',
      classDescVo: ['一班', '二班', '三班', '四班'],
      ...values,
    });

  it.each([
    ['已结束', '剩余1天', null, null],
    ['进行中', '剩余1天', '进行中', '剩余1天'],
    ['进行中', '', '进行中', null],
    ['进行中', undefined, '进行中', ''],
  ])('state %j with %j remaining shows badge %j and time %j', async (statusDesc, remainingTime, badge, remaining) => {
    await render(
      <ReportHeader
        detail={detail({ statusDesc, remainingTime })}
        images={[]}
        unfolded={false}
        onToggle={() => undefined}
        onMedia={() => undefined}
      />,
    );
    expect(document.querySelector('.report-state span')?.textContent ?? null).toBe(badge);
    expect(document.querySelector('.report-remaining')?.textContent ?? null).toBe(remaining);
  });

  it('shows every class and keeps the homework folded until asked', async () => {
    const onToggle = vi.fn();
    await render(<ReportHeader detail={detail({})} images={media(2)} unfolded={false} onToggle={onToggle} onMedia={() => undefined} />);
    expect(all('.report-class').map((c) => c.textContent)).toEqual(['#一班', '#二班', '#三班', '#四班']);
    expect(document.querySelector('.report-unfolded')).toBeNull();
    all('.report-fold')[0].click();
    expect(onToggle).toHaveBeenCalledOnce();
  });

  it('unfolded, shows the text, the time, the media and the voice note', async () => {
    const onMedia = vi.fn();
    const screen = await render(
      <ReportHeader
        detail={detail({})}
        images={media(2)}
        voice={<span>15秒</span>}
        unfolded
        onToggle={() => undefined}
        onMedia={onMedia}
      />,
    );
    await expect.element(screen.getByText('背诵并默写')).toBeVisible();
    await expect.element(screen.getByText('12-20 08:30')).toBeInTheDocument();
    await expect.element(screen.getByText('15秒')).toBeVisible();
    all('.iv-cell')[1].click();
    expect(onMedia).toHaveBeenCalledExactlyOnceWith(1);
  });
});

describe('ExcellentCard', () => {
  const item = new WorkGoodModelDataList({ id: 3, studentName: '张一', submitDate: '12-20', submitDesc: '我的作业', praiseNum: 12 });

  it.each([
    [12, '12个人点了赞'],
    [0, null],
    [undefined, null],
  ])('praise %j reads %j', async (praiseNum, words) => {
    await render(
      <ExcellentCard
        item={new WorkGoodModelDataList({ ...item, praiseNum })}
        media={[]}
        first={false}
        last
        onOpen={() => undefined}
        onMedia={() => undefined}
      />,
    );
    expect(document.querySelector('.excellent-praise')?.textContent ?? null).toBe(words);
  });

  it('carries the banner only when first, and keeps media taps apart from the card tap', async () => {
    const onOpen = vi.fn();
    const onMedia = vi.fn();
    await render(<ExcellentCard item={item} media={media(4)} first last={false} onOpen={onOpen} onMedia={onMedia} />);
    expect(document.querySelectorAll('img[alt="优秀作业"]')).toHaveLength(1);
    all('.iv-cell')[2].click();
    expect([onMedia.mock.calls, onOpen.mock.calls.length]).toEqual([[[2]], 0]);
    all('.excellent-card')[0].click();
    expect(onOpen).toHaveBeenCalledOnce();
  });
});

describe('WorkTabBar', () => {
  it('shows the three states with the given one selected, and reports a tapped label', async () => {
    const onChange = vi.fn();
    const screen = await render(<WorkTabBar value={2} onChange={onChange} />);
    await expect.element(screen.getByText('已结束')).toBeVisible();
    const buttons = all('ion-segment-button');
    expect(buttons.map((b) => b.textContent)).toEqual(['未开始', '进行中', '已结束']);
    await vi.waitFor(() => expect(buttons[2].classList.contains('segment-button-checked')).toBe(true));
    buttons[1].click();
    await vi.waitFor(() => expect(onChange).toHaveBeenCalledWith(1));
  });
});
