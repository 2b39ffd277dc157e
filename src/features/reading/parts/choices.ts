import { CommonButtonSheet } from '../../../kit/dialog/CommonButtonSheet.tsx';
import { FIRST_GRADE } from '../api/addresses.ts';

// The option sheets of the reading pages: each option has the label shown ("key") and what is
// sent ("value"); the page keeps the chosen one.

export interface Choice {
  key: string;
  value: string;
}

const choices = (...pairs: [string, string][]): readonly Choice[] => pairs.map(([key, value]) => ({ key, value }));

export const GRADES = choices(['一年级', FIRST_GRADE], ['二年级', '2'], ['三年级', '3'], ['四年级', '4'], ['五年级', '5'], ['六年级', '6']);
export const EVALUATIONS = choices(['未评价', '0'], ['已评价', '1'], ['全部', '2']);
export const PLAZA_SCOPES = choices(['导生', '1'], ['学生', '2'], ['学部', '3'], ['收藏', '4']);
export const BOOK_SCOPES = choices(['导生', '1'], ['学生', '2'], ['学部', '3']);
export const BOOK_CHARTS = choices(['打卡次数', '1'], ['阅读书本', '2']);
export const BOOK_GROUPS = choices(['全部导生', '1'], ['全部学生', '2'], ['全学部', '3']);

/** the sheet of `options` with "取消"; resolves once it has closed, after `onChoose` ran for the option tapped */
export function chooseFrom(options: readonly Choice[], onChoose: (c: Choice) => void, opts: { tall?: boolean } = {}) {
  return CommonButtonSheet.showModal(
    (item) => onChoose({ key: item.key, value: String(item.value) }),
    options.map((o) => ({ ...o })),
    { hasCancel: true },
    { isScrollControlled: opts.tall === true },
  );
}
