import { argb, HexColor } from '../../../kit/color.ts';
import { dayText } from '../../../lib/dateText.ts';
import type { HonorDetailInfoModelData } from '../records/honors.ts';

/** the type whose timeline names the classes an honour went to, not the students */
export const CLASS_TYPE = '3';

/** an honour runs while its status is 1; any other status, or none, means it has ended */
export const isRunning = (honorStatus: number | undefined) => honorStatus === 1;

/** the disc behind an honour's icon: its colour text ("#FFECCB"), or none where it has no readable one */
export function discColour(color: string | undefined): string {
  if (!color) return 'transparent';
  try {
    return argb(HexColor(color));
  } catch {
    return 'transparent';
  }
}

/**
 * "结束" is offered for an honour of the teacher's own (source 1) that has no end date yet and
 * that this page has not ended.
 */
export const mayEnd = (detail: HonorDetailInfoModelData | undefined, endedHere: boolean) =>
  !endedHere && detail !== undefined && detail.source === 1 && (detail.endTime === undefined || detail.endTime === null);

/** the phone's date of `now` as the end of an honour is sent: "YYYY-MM-DD" */
export const endDate = (now: Date = new Date()): string => dayText(now);

/** a student's sex in words: 0 a boy, 1 a girl, anything else neither */
export const sexText = (sex: unknown) => (sex === 0 ? '男' : sex === 1 ? '女' : '未知');

/** the badge of a student's picture: the boy's for 0, the girl's for anything else */
export const isBoy = (sex: unknown) => sex === 0;

/** a value shown in a student's header, "-" where there is none */
export const dash = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : '-';
