/*
 * Renders the homework card, the submission row, the review controls and the standing ratings in a
 * browser, and checks what they show and which callback a tap reaches. Fixtures go through
 * fromJson, so the components receive real records, and one picture list feeds both the homework
 * and the submissions. Taps are counted with mocks: a tap on an inner control must leave the count
 * of the surrounding card or row unchanged. One case writes a screenshot; the others assert on the
 * DOM, on mock calls or on plain values.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';

import { signTeacher } from '../../../kit/assets/images.ts';
import { picturesOf } from '../../../kit/media/attachments.ts';
import checkIcon from '../assets/messages/teacher_check.svg';
import { limitRemark } from '../logic/evaluationBody.ts';
import { WrittenModelDataList } from '../records/awaitingHomework.ts';
import { WrittenModelDataEvaluationVoStandardDetailsELDERTOSTUDENT as Elder } from '../records/submissionDetail.ts';
import { WrittenAllModelDataList } from '../records/submissionList.ts';
import { CardGap, HomeworkCard } from './HomeworkCard.tsx';
import { chosenScale, FamilyRatings, StandingRating } from './ReadOnlyRatings.tsx';
import {
  CheckPill,
  GradeGrid,
  RatingRow,
  RecommendPill,
  RemarkInput,
  ReviewHeader,
  SectionHeader,
  ShareRow,
  StudentName,
  TeacherStarRow,
} from './ReviewParts.tsx';
import { SubmissionRow } from './SubmissionRow.tsx';

const SHOTS = '../../../../test-results/screens/homeworkCheck';
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mNk+M9Qz0AEYBxVSF+FAP5FDvcfRYWgAAAAAElFTkSuQmCC';
/**
 * Cells are tapped by position, so at least three entries must stay; index 2 is the image right
 * after the video.
 */
const pictures = [
  { type: 'img', ossLink: PIXEL },
  { type: 'video', ossLink: 'v.mp4', cover: PIXEL },
  { type: 'img', ossLink: PIXEL },
  { type: 'img', ossLink: PIXEL },
];

/**
 * The card test reads these values back in their displayed form: endTime as 12/30 and subNum
 * inside "12人已经提交".
 */
const homework = WrittenModelDataList.fromJson({
  id: 7,
  title: '古诗两首背诵',
  content: '背诵并默写《静夜思》',
  endTime: '2026-12-30 18:00:00',
  subNum: 12,
  beforeDays: '3天前',
  attachments: pictures,
});
/**
 * Status and the recommend flag are parameters because together they pick the badge; the default
 * text is short, and the fold test passes a long one instead.
 */
const row = (status: number, isRecommend: boolean | null, submitDesc = '我背完了') =>
  WrittenAllModelDataList.fromJson({
    id: 81,
    studentName: '张小明',
    submitDate: '12-20 19:30',
    submitDesc,
    status,
    isRecommend,
    attachments: pictures,
  });

/**
 * Has to be a button with this text, since the test finds it by role and name.
 */
const voiceChip = (onTap: () => void) => (
  <button type="button" onClick={onTap}>
    12秒
  </button>
);

describe('the card of a homework awaiting check', () => {
  it('opens its submissions from anywhere on the card but its cells and voice note', async () => {
    const onOpen = vi.fn();
    const onCell = vi.fn();
    const onVoice = vi.fn();
    const screen = await render(
      <HomeworkCard item={homework} media={picturesOf(homework.attachments)} voice={voiceChip(onVoice)} onOpen={onOpen} onCell={onCell} />,
    );
    await screen.getByText('要求：背诵并默写《静夜思》').click();
    await screen.getByText('12人已经提交').click();
    expect(onOpen).toHaveBeenCalledTimes(2);
    (document.querySelectorAll('.iv-cell')[2] as HTMLElement).click();
    await screen.getByRole('button', { name: '12秒' }).click();
    // The count of opens is still 2, from the two text taps, so neither the cell nor the voice
    // button reached the card; the cell reported its index 2 exactly once.
    expect([onOpen.mock.calls.length, onCell.mock.calls, onVoice.mock.calls.length]).toEqual([2, [[2]], 1]);
    await expect.element(screen.getByText('截止时间：12/30')).toBeVisible();
    await expect.element(screen.getByText('3天前')).toBeVisible();
  });
});

describe('the row of a submission', () => {
  // A recommendation wins over the status: 2 alone gives "checked", but 2 with true gives
  // "recommended". Status 0 with a null flag falls through to "open".
  it.each([
    [2, false, 'checked'],
    [1, true, 'recommended'],
    [2, true, 'recommended'],
    [0, null, 'open'],
  ])('status %i, recommended %s shows the %s badge', async (status, isRecommend, badge) => {
    await render(<SubmissionRow row={row(status, isRecommend)} media={[]} last onOpen={() => {}} onCell={() => {}} />);
    // Read from the attribute, which all three badge forms carry, because two of them are images
    // without text content.
    expect(document.querySelector('[data-badge]')?.getAttribute('data-badge')).toBe(badge);
  });

  it('shows the drawn person, never a broken picture, for an avatar that does not load', async () => {
    // Spreads the map form of a usual row and reads it again, so only the avatar path differs.
    const broken = WrittenAllModelDataList.fromJson({ ...row(1, false).toJson(), headPortrait: '/nowhere/avatar.png' });
    await render(<SubmissionRow row={broken} media={[]} last onOpen={() => {}} onCell={() => {}} />);
    // Polled, since the fallback can appear only after the browser has tried the picture and
    // failed.
    await vi.waitFor(() => expect(document.querySelector<HTMLImageElement>('.kit-avatar img')?.dataset.placeholder).toBe('true'));
  });

  it('opens the review from the "查看" label and the text, not from the fold link or a cell', async () => {
    const onOpen = vi.fn();
    const onCell = vi.fn();
    // Eight sentences in one string without line breaks, enough to wrap past the row's three line
    // limit so that the fold link appears.
    const long = Array.from({ length: 8 }, (_, i) => `第${i + 1}行的内容比较长，需要折叠起来才能看完整。`).join('');
    const screen = await render(
      <SubmissionRow row={row(0, false, long)} media={picturesOf(pictures)} last={false} onOpen={onOpen} onCell={onCell} />,
    );
    await screen.getByText('查看').click();
    await screen.getByText('张小明').click();
    expect(onOpen).toHaveBeenCalledTimes(2);
    await screen.getByRole('button', { name: '查看原文' }).click();
    await expect.element(screen.getByRole('button', { name: '收起' })).toBeVisible();
    (document.querySelectorAll('.iv-cell')[0] as HTMLElement).click();
    // Still 2 after the fold link and the cell: TapArea ignores taps that start inside an inner
    // control.
    expect(onOpen).toHaveBeenCalledTimes(2);
    expect(onCell).toHaveBeenCalledWith(0);
  });
});

describe('the review parts', () => {
  it('a chosen grade ignores its own tap; another grade is chosen', async () => {
    const onChoose = vi.fn();
    const screen = await render(<GradeGrid selected={1} onChoose={onChoose} />);
    // Grade B has index 1 and is already selected, so this tap reports nothing; grade D reports 3,
    // the single call expected below.
    await screen.getByRole('radio', { name: 'B-良好' }).click();
    await screen.getByRole('radio', { name: 'D-不合格' }).click();
    expect(onChoose.mock.calls).toEqual([[3]]);
  });

  it('a read-only grade grid offers nothing to tap', async () => {
    // Without onChoose the grid draws no buttons, yet it still marks the selected grade.
    await render(<GradeGrid selected={2} />);
    expect(document.querySelectorAll('button')).toHaveLength(0);
    expect(Array.from(document.querySelectorAll('[data-selected="true"]')).map((e) => e.textContent)).toEqual(['C-合格']);
  });

  // The last number is how many buttons the control draws: only the open kind can be tapped, the
  // other two are plain labels.
  it.each([
    [{ kind: 'checked' } as const, '已查收', 0],
    [{ kind: 'grade', text: '优秀' } as const, '优秀', 0],
    [{ kind: 'open', onTap: () => {}, disabled: false } as const, '查收', 1],
  ])('the check control %o reads %s', async (props, text, buttons) => {
    const screen = await render(<CheckPill {...props} />);
    await expect.element(screen.getByText(text)).toBeVisible();
    expect(document.querySelectorAll('button')).toHaveLength(buttons);
  });

  it('the remark input keeps what the page keeps', async () => {
    function Remark() {
      // The input is controlled, so it shows what limitRemark let into this state: 250 characters
      // filled in come back as 200.
      const [text, setText] = useState('');
      return <RemarkInput value={text} onChange={(t) => setText(limitRemark(t))} spaceBelow={false} />;
    }
    const screen = await render(<Remark />);
    const input = screen.getByRole('textbox', { name: '老师点评' });
    await input.click();
    await userEvent.keyboard('好'.repeat(5));
    await expect.element(input).toHaveValue('好好好好好');
    await input.fill('评'.repeat(250));
    await expect.element(input).toHaveValue('评'.repeat(200));
  });

  it('draws a review page', async () => {
    await render(
      <div style={{ background: '#fff' }}>
        <ReviewHeader
          date="12-20 19:30"
          left={
            <>
              <StudentName name="张小明" />
              <RecommendPill kind="tag" />
            </>
          }
          right={
            <>
              <RecommendPill kind="open" disabled={false} onTap={() => {}} />
              <CheckPill kind="open" disabled={false} onTap={() => {}} />
            </>
          }
        />
        <ShareRow onShare={() => {}} />
        <SectionHeader icon={signTeacher} title="教师评价" />
        <TeacherStarRow name="书写工整" value={3} description="字迹较工整" onRate={() => {}} />
        <RatingRow label="按时完成" value={0} note={{ kind: 'unrated' }} />
        <SectionHeader icon={checkIcon} title="老师查收" />
        <GradeGrid selected={1} onChoose={() => {}} />
        <RemarkInput value="" onChange={() => {}} spaceBelow={false} />
        <CardGap />
      </div>,
    );
    // Written for viewing only; no stored image is compared, so a changed look does not fail the
    // test.
    await page.screenshot({ path: `${SHOTS}/homework-check-parts.png` });
  });
});

describe('a teacher star row', () => {
  it('keeps its height when its first star is set, so the rows below do not move', async () => {
    // Both renders use the same width, so a change of height can come only from the stars and the
    // description.
    const screen = await render(
      <div style={{ width: 375 }}>
        <TeacherStarRow name="书写工整" value={0} onRate={() => {}} />
      </div>,
    );
    // A function, so that the row is looked up and measured anew after the rerender.
    const row = () => document.querySelector('[data-testid="teacher-star-row"]')!.getBoundingClientRect().height;
    const before = row();
    await screen.rerender(
      <div style={{ width: 375 }}>
        <TeacherStarRow name="书写工整" value={3} description="字迹较工整" onRate={() => {}} />
      </div>,
    );
    expect(row()).toBe(before);
    await expect.element(page.getByText('字迹较工整')).toBeVisible();
  });
});

const SCALES = [
  { id: 1, operationDesc: '非常认真' },
  { id: 2, operationDesc: '比较认真' },
  { id: 3, operationDesc: '一般' },
];
/**
 * Passing null for the scales keeps null, because a default parameter replaces only undefined;
 * that is how the cases without scales are built.
 */
const elder = (score: number | null, chooseId: number | null, operationScales: unknown[] | null = SCALES) =>
  Elder.fromJson({ id: 21, name: '在家认真完成', score, chooseId, operationScales });

describe('ratings as they stand', () => {
  // The text is found by chooseId, not by score: score 3 with chosen id 2 gives "比较认真", the second
  // scale. An id that matches nothing, here 9, gives an empty text instead of failing.
  it.each([
    ['the chosen scale, whatever the star count', elder(3, 2), '比较认真'],
    ['a chosen id no scale has', elder(4, 9), ''],
    ['no chosen id', elder(4, null), ''],
    ['no scales', elder(4, 1, null), ''],
  ])('%s', (_, standard, text) => {
    expect(chosenScale(standard)).toBe(text);
  });

  // Score 0 without a chosen id counts as unrated. The first scale's text becomes the label only
  // if the flag is set and scales exist; otherwise the rating's name is used.
  it.each([
    ['an unrated parents’ rating is labelled by its first scale', elder(0, null), true, '非常认真'],
    ['an unrated teacher rating keeps its name', elder(0, null), false, '在家认真完成'],
    ['an unrated rating without scales keeps its name', elder(0, null, null), true, '在家认真完成'],
  ])('%s, with "未评价"', async (_, standard, byScale, label) => {
    const screen = await render(<StandingRating standard={standard} labelUnratedByScale={byScale} />);
    await expect.element(screen.getByText(label)).toBeVisible();
    await expect.element(screen.getByText('未评价')).toBeVisible();
  });

  // Undefined and an empty list both leave out the title too, not just the rows.
  it.each([[undefined], [[]]])('no section at all for ratings %o', async (standards) => {
    const screen = await render(<FamilyRatings icon="" title="家长评价" standards={standards} />);
    expect(screen.container.textContent).toBe('');
  });
});
