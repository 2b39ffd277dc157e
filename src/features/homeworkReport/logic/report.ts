/** what the mark at the end of a submitted row shows */
type SubmissionMark = 'checked' | 'recommended' | 'review';

export function submissionMark(status: number | undefined, isRecommend: boolean | undefined): SubmissionMark | undefined {
  if (status === 2) return isRecommend === true ? 'recommended' : 'checked';
  if (status === 1 && isRecommend !== true) return 'review';
  return undefined;
}

/** when a homework carries no number of students, each list still comes in one page of this size */
const DEFAULT_REPORT_SIZE = 500;

export const reportPageSize = (totalNum: number | undefined) =>
  totalNum !== undefined && Number.isSafeInteger(totalNum) && totalNum > 0 ? totalNum : DEFAULT_REPORT_SIZE;

/** a count that could not be loaded reads "-", never a 0 that looks real */
export const submittedLabel = (n: number | '-') => `已提交（${n}）`;
export const unsubmittedLabel = (n: number | '-') => `未提交（${n}）`;

/**
 * The state column of the report's head: nothing for an ended homework; otherwise the badge,
 * and the remaining time unless it is the empty text (an absent one shows the clock alone).
 */
export function reportState(statusDesc: string | undefined, remainingTime: string | undefined) {
  if (statusDesc === '已结束') return undefined;
  return { badge: statusDesc ?? '', remaining: remainingTime === '' ? undefined : (remainingTime ?? '') };
}

/** the excellent-work block shows once anything is recommended */
export const hasExcellentWork = (recommendNum: number | undefined) => (recommendNum ?? 0) >= 1;

/** "12个人点了赞", or nothing for none */
export const praiseText = (praiseNum: number | undefined) => (praiseNum ? `${praiseNum}个人点了赞` : undefined);

// Which list a report opens on lives for the run of the app: the last one chosen in any report.
let submittedShown = true;
export const reportListChoice = {
  showsSubmitted: () => submittedShown,
  choose(submitted: boolean) {
    submittedShown = submitted;
  },
};
