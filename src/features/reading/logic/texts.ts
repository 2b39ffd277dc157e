import { charCount, cutTo } from '../../../lib/textLength.ts';

// How the reading pages write numbers, times and the lines of a sign-in.

const DASH = '--';

/** a count as it comes, "--" when there is none */
export const countText = (n: number | undefined | null) => (n === undefined || n === null ? DASH : String(n));

/** characters in units of ten thousand, two decimals: 123456 → "12.35"; a whole number without them: 150000 → "15" */
export const tenThousands = (n: number) => (n / 10000).toFixed(2).replace(/\.00$/, '');

/** a picture address the reading records leave empty as nothing or a single blank */
export const hasPicture = (url: string | undefined | null): url is string => url !== undefined && url !== null && url !== ' ' && url !== '';

/**
 * A sign-in's time "yyyy-MM-dd HH:mm:ss" as "MM/dd HH:mm": the date without its year, the time
 * without its last part. A text without a blank is shown as it is; none gives "".
 */
export function signTime(text: string | undefined | null): string {
  if (!text) return '';
  const cut = text.indexOf(' ');
  if (cut < 0) return text;
  const date = text.slice(0, cut).split('-').slice(1).join('/');
  const time = text
    .slice(cut + 1)
    .split(' ')[0]
    .split(':')
    .slice(0, -1)
    .join(':');
  return `${date} ${time}`;
}

/** the note on one line: at most six characters, a longer one cut with "..." */
export const moodLine = (note: string) => (charCount(note) <= 6 ? note : `${cutTo(note, 6)}...`);

/**
 * "阅读进度：toPage/totalPage页（p%）": the share read rounded to two places, as a whole percent.
 * Without pages to read the share is "--".
 */
export function progressLine(toPage: number | undefined, totalPage: number | undefined): string {
  const read = toPage ?? 0;
  const percent = totalPage ? (Number((read / totalPage).toFixed(2)) * 100).toFixed(0) : DASH;
  return `阅读进度：${read}/${totalPage ?? DASH}页（${percent}%）`;
}

/** who recommended a sign-in of a book's list: "王丽老师推荐", "王丽等3位老师推荐"; nothing without a name */
export function recommendedBy(user: string | undefined, count: number | undefined): string {
  if (user === undefined || user === ' ') return '';
  return `${user}${(count ?? 0) > 1 ? `等${count}位` : ''}老师推荐`;
}

/** the favourites of a plaza card, 0 for none */
export const collectText = (n: number | undefined) => String(n !== undefined && n >= 1 ? n : 0);
