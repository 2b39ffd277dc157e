import type { ColumnEntry, RingEntry } from '../../../../kit/chart/index.ts';
import { Colors, hex } from '../../../../kit/color.ts';

// What the report pages keep of their replies besides the chart slots: the attendance ring with
// its legend, the evaluated share as two columns, the lines that name the students, and the
// feedback counts.

interface ShareSeries {
  name?: string;
  color?: string;
  data?: number;
}

/** the ring's slices, legend and colours */
interface RingSlot {
  data: RingEntry[];
  legendNames: string[];
  color: string[];
}

export const emptyRing = (): RingSlot => ({ data: [], legendNames: [], color: [] });

/** each series a slice named "出勤 75%", in the series' colour; the percentages as the reply gives them */
export function ringOf(block: { series?: ShareSeries[] } | undefined): RingSlot {
  const series = block?.series ?? [];
  const names = series.map((s) => `${s.name ?? ''} ${s.data ?? 0}%`);
  return {
    data: series.map((s, i) => ({ value: s.data ?? 0, name: names[i] })),
    legendNames: names,
    color: series.map((s) => s.color ?? ''),
  };
}

export const EVALUATED_LABELS = ['已评价', '未评价'];
const EVALUATED_COLORS = [hex(Colors.green), hex(Colors.lineDark)];

/** the evaluated and the others, as two columns of percentages: only from a reply of exactly two series */
export function evaluatedColumns(block: { series?: ShareSeries[] } | undefined): ColumnEntry[] {
  const series = block?.series ?? [];
  if (series.length !== 2) return [];
  return EVALUATED_LABELS.map((name, i) => ({
    name,
    value: series[i].data ?? 0,
    unit: '%',
    label: { textStyle: { color: EVALUATED_COLORS[i] } },
  }));
}

/** what a name line says: how many (absent before the reply, or when it sent none) and who, "、" between */
export interface NamesOf {
  count: number | undefined;
  names: string | undefined;
}

const noNames: NamesOf = { count: undefined, names: undefined };

interface NameSummary {
  first: NamesOf;
  second: NamesOf;
}

export const emptySummary = (): NameSummary => ({ first: noNames, second: noNames });

// a name the reply sent as null reads as the word "null" in the record: it is left out, as is a blank
const joined = (names: string[] | undefined) => (names ?? []).filter((n) => n !== 'null' && n.trim() !== '').join('、');

/** who came and who did not, from the lesson's attendance reply */
export const signSummaryOf = (
  d: { signNum?: number; signText?: string[]; notSignNum?: number; notSignText?: string[] } | undefined,
): NameSummary => ({
  first: { count: d?.signNum, names: joined(d?.signText) },
  second: { count: d?.notSignNum, names: joined(d?.notSignText) },
});

/** who was evaluated and who was not, from the lesson's evaluated share */
export const evaluateSummaryOf = (
  d: { evaluateNum?: number; evaluateText?: string[]; notEvaluateNum?: number; notEvaluateText?: string[] } | undefined,
): NameSummary => ({
  first: { count: d?.evaluateNum, names: joined(d?.evaluateText) },
  second: { count: d?.notEvaluateNum, names: joined(d?.notEvaluateText) },
});

/** one line's pieces: the whole text of a zero, or the head, the names, "等", the count (green) and "人" */
export type NameLine = { zero: string } | { head: string; names: string; etc: string; count: string; person: string };

/**
 * "出勤0名学生" for a count of 0; otherwise the head word and the names, then, for more than two,
 * "等", and for more than one the count and "人". `blankAfterCount` puts a blank after the count
 * place whether or not a count shows (the absent students' line).
 */
export function nameLine(head: string, of: NamesOf, blankAfterCount = false): NameLine {
  if (of.count === 0) return { zero: `${head}0名学生` };
  const n = of.count ?? 0;
  return {
    head,
    names: of.names ?? '',
    etc: n > 2 ? '等' : '',
    count: `${n > 1 ? n : ''}${blankAfterCount ? ' ' : ''}`,
    person: n > 1 ? '人' : '',
  };
}

/** the text a name line reads as */
export const nameLineText = (line: NameLine) =>
  'zero' in line ? line.zero : `${line.head}${line.names}${line.etc}${line.count}${line.person}`;

export interface FeedbackCounts {
  studentCount: number;
  parentCount: number;
}

/** the feedback counts of a reply: 0 for a count it lacks */
export const feedbackOf = (d: { studentCount?: number; parentCount?: number } | undefined): FeedbackCounts => ({
  studentCount: d?.studentCount ?? 0,
  parentCount: d?.parentCount ?? 0,
});
