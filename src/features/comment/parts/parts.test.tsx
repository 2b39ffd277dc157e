import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';

import { IVModel } from '../../../kit/media/IVModel.ts';
import { moodBars } from '../logic/moods.ts';
import { CommentsModelDataPageList } from '../records/CommentsModel.ts';
import { Data, Listbean } from '../records/MoodModel.ts';
import { TEACHERTOSTUDENT } from '../records/TagModel.ts';
import { CommentItem } from './CommentItem.tsx';
import { CommentText } from './CommentText.tsx';
import { MoodBars } from './MoodBars.tsx';
import { MoodReportCard } from './MoodReportCard.tsx';
import { MoodWeek } from './MoodWeek.tsx';
import { TagGrid } from './TagGrid.tsx';

const texts = (selector: string) => Array.from(document.querySelectorAll(selector)).map((e) => e.textContent);
const buttons = () => Array.from(document.querySelectorAll('button')).map((b) => b.textContent);

describe('the mood week', () => {
  it('shows a picture and name for each check-in and leaves other days empty', async () => {
    await render(<MoodWeek data={new Data({ forenoonmood: '0,1,0,8,0,0,9', afternoonmood: '2,0,0,0,0,0,12' })} />);
    const morning = Array.from(document.querySelectorAll('[data-testid="mood-row-上午"] .mood-day'));
    expect(morning.map((d) => d.querySelector('.mood-name')?.textContent ?? null)).toEqual([
      null,
      '开心',
      null,
      ' 累  ',
      null,
      null,
      '一般',
    ]);
    expect(morning.map((d) => d.querySelector('img') !== null)).toEqual([false, true, false, true, false, false, true]);
    const afternoon = Array.from(document.querySelectorAll('[data-testid="mood-row-下午"] .mood-day'));
    // a code the app has no name or picture for still takes its day
    expect(afternoon).toHaveLength(7);
    expect(afternoon[6].querySelector('.mood-name')?.textContent).toBe('');
  });
});

describe('a mood report', () => {
  it.each([
    ['8月第2周', false, '8月第2周心情关键词'],
    ['2020年8月第2周', true, '2020年8月第2周 心情关键词'],
  ])('labelled %j links to its details: %s', async (time, linked, title) => {
    const onDetails = vi.fn();
    await render(<MoodReportCard report={new Listbean({ time, reportKeyword: '开心' })} onDetails={onDetails} />);
    expect(document.body.textContent).toContain(title);
    expect(buttons().includes('更多详情')).toBe(linked);
    const keywords = document.querySelector('.mood-keywords') as HTMLElement;
    expect(getComputedStyle(keywords).color).toBe(linked ? 'rgb(60, 60, 60)' : 'rgb(153, 153, 153)');
  });
});

describe('the mood bars', () => {
  it('selects the tapped bar only', async () => {
    let selected: number | undefined;
    const screen = await render(<MoodBars bars={moodBars('3,0,1,0')} selected={selected} onSelect={(p) => (selected = p)} />);
    const bar = (i: number) => document.querySelectorAll<HTMLButtonElement>('.mood-bar')[i];
    bar(3).click();
    await screen.rerender(<MoodBars bars={moodBars('3,0,1,0')} selected={selected} onSelect={(p) => (selected = p)} />);
    bar(1).click();
    await screen.rerender(<MoodBars bars={moodBars('3,0,1,0')} selected={selected} onSelect={(p) => (selected = p)} />);
    expect(Array.from(document.querySelectorAll('.mood-bar')).map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
      'false',
      'false',
    ]);
    expect(getComputedStyle(bar(1).querySelector('.mood-bar-fill') as HTMLElement).backgroundColor).toBe('rgb(0, 213, 172)');
    expect(texts('.mood-bar-fill').map(Number)).toEqual([3, 0, 1, 0]);
  });
});

describe('the tag grid', () => {
  it('draws exactly the chosen tags green, whatever mark the reply gave', async () => {
    const tags = [
      new TEACHERTOSTUDENT({ name: '勤奋', isChecked: false }),
      new TEACHERTOSTUDENT({ name: '认真', isChecked: true }),
      new TEACHERTOSTUDENT({ name: '守纪律' }),
    ];
    await render(<TagGrid tags={tags} chosen={[tags[1]]} onTap={() => undefined} />);
    const colours = Array.from(document.querySelectorAll<HTMLElement>('.tag-grid button')).map((b) => getComputedStyle(b).color);
    expect(colours).toEqual(['rgb(102, 102, 102)', 'rgb(0, 213, 172)', 'rgb(102, 102, 102)']);
    expect(texts('.tag-grid button')).toEqual(['#勤奋', '#认真', '#守纪律']);
  });
});

describe('a comment', () => {
  const item = (over: Partial<CommentsModelDataPageList>, media: IVModel[] = []) =>
    render(
      <CommentItem
        comment={new CommentsModelDataPageList({ id: 1, teacherName: '王丽', comment: '好', ...over })}
        media={media}
        expanded={false}
        onToggleText={() => undefined}
        onMedia={() => undefined}
        onAction={() => undefined}
        isLast
      />,
    );

  it.each([
    [true, ['转发', '编辑', '删除']],
    [false, ['转发']],
  ])('with mine %s offers %j', async (mine, actions) => {
    await item({ mine });
    expect(buttons()).toEqual(actions);
  });

  it.each([
    [
      ['a', 'b', 'c', 'd', 'e'],
      ['#a', '#b', '#c', '#d'],
    ],
    [
      ['a', 'b', 'c', 'd'],
      ['#a', '#b', '#c', '#d'],
    ],
  ])('with tags %j shows %j', async (tags, shown) => {
    await item({ tags });
    expect(texts('.comment-tag')).toEqual(shown);
  });

  it('reports the tapped picture of its own grid', async () => {
    const onMedia = vi.fn();
    await render(
      <CommentItem
        comment={new CommentsModelDataPageList({ id: 1 })}
        media={[new IVModel({ url: 'a', type: 'img' }), new IVModel({ url: 'b', type: 'img' })]}
        expanded={false}
        onToggleText={() => undefined}
        onMedia={onMedia}
        onAction={() => undefined}
        isLast
      />,
    );
    document.querySelectorAll<HTMLButtonElement>('.iv-cell')[1].click();
    expect(onMedia).toHaveBeenCalledWith(1);
  });
});

describe('a comment text', () => {
  const long = '今天上课非常认真，积极回答问题，'.repeat(8);

  it.each([
    ['a short text', '很好', false, null],
    ['a long text, folded', long, false, '查看原文'],
    ['a long text, unfolded', long, true, '收起'],
  ])('%s', async (_label, text, expanded, link) => {
    await render(<CommentText text={text} width={265} expanded={expanded} onToggle={() => undefined} />);
    await expect.poll(() => document.querySelector('button')?.textContent ?? null).toBe(link);
    const body = document.querySelector('.comment-text') as HTMLElement;
    if (link === '查看原文') expect(body.scrollHeight).toBeGreaterThan(body.clientHeight);
  });
});
