import type { CSSProperties } from 'react';

import { argb, Colors } from '../color.ts';
import { hdp, sp } from '../fit.ts';

// The phone's own CJK font stands in where the named families are not installed.
const SYSTEM_CJK = ['"Noto Sans CJK SC"', '"Noto Sans SC"', 'sans-serif'];

const FONTS = {
  A: ['PingFangSc-Medium', 'PingFangSc'],
  B: ['PingFangSc-Medium'],
  C: ['PingFangSC-Medium'],
  D: ['PingFangSC-Regular'],
  E: ['PingFang SC'],
  F: ['PingFangSc'],
  G: ['Helvetica'],
  H: ['HelveticaNeue', 'PingFangSc-Medium', 'PingFangSc'],
  I: ['SourceHanSansCN-Bold', 'SourceHanSansCN'],
  none: [],
} as const;

type Weight = 400 | 500 | 700 | null;
/** size, weight, ARGB colour, line height and letter spacing in design pixels, font list; null = not set */
type Row = readonly [number, Weight, number | null, number | null, number | null, keyof typeof FONTS];

const table = {
  // Common parts of the kit (9)
  commonWatchMore: [26, 400, Colors.grey, 37, null, 'A'],
  commonNoMore: [22, 400, Colors.greyLight, 30, null, 'A'],
  commonEmptyTitle: [22, 500, Colors.greyLight, 30, null, 'A'],
  commonErrorIcon: [80, 500, Colors.white, 80, null, 'none'],
  commonSuccessSubtitle: [28, 400, Colors.greyLight, 40, null, 'A'],
  commonSuccessTitle: [40, 400, Colors.text, 56, null, 'A'],
  cButtonActive: [36, 400, null, 50, 2, 'A'],
  commonButtonActive: [36, 400, Colors.white, 50, 2, 'A'],
  commonH4: [34, 500, Colors.heading, 48, null, 'A'],
  // Charts (4)
  chartKeywordItem: [26, 400, Colors.grey, 37, null, 'A'],
  chartKeyword: [26, 500, Colors.grey, 37, null, 'A'],
  chartTitle: [26, 700, Colors.text, 37, null, 'A'],
  chartH2: [34, 700, Colors.ink, 48, null, 'A'],
  // Lesson details and feedback (5)
  lessonDetailFeedbackTimes: [26, 400, null, null, null, 'A'],
  lessonDetailFeedbackTitle: [26, 700, null, null, null, 'A'],
  lessonTip: [26, 400, Colors.textMid, 37, null, 'A'],
  feedbackTimes: [26, 400, null, null, null, 'A'],
  feedbackTitle: [30, 700, null, null, null, 'A'],
  // Ratings (3)
  ratingTipEmpty: [26, 400, Colors.pink, 37, null, 'A'],
  ratingTip: [26, 400, Colors.text, 37, null, 'A'],
  ratingH4: [26, 500, Colors.text, 37, null, 'A'],
  // Lesson-hour tabs (8)
  hourTabButtonText: [26, 400, null, 37, null, 'A'],
  hourTabTitle: [30, 700, Colors.titleBlack, 42, null, 'G'],
  hourTabShallowGray: [24, 400, Colors.grey, 33, null, 'A'],
  hourTabDeepGray: [26, 400, Colors.textMid, 37, null, 'A'],
  hourTabBlackText: [24, null, Colors.text, 29, null, 'G'],
  hourTabGreenText: [24, null, Colors.green, 29, null, 'G'],
  hourTabCount: [26, 400, Colors.green, 31, null, 'A'],
  hourTabText: [26, 400, null, 37, null, 'A'],
  // Text inputs (3)
  inputContentText: [30, 400, Colors.text, 42, null, 'A'],
  inputSmallGrayText: [24, 400, Colors.grey, 33, null, 'A'],
  inputSmallGreenText: [24, 400, Colors.green, 33, null, 'A'],
  // Courses (31)
  courseListNav: [32, 400, null, 45, null, 'A'],
  courseSuccessScanBlueText: [22, 400, Colors.blue, 30, null, 'A'],
  courseSuccessScanGrayText: [22, 400, Colors.grey, 30, null, 'A'],
  couresSignListIdentity: [26, 400, Colors.text, 37, null, 'A'],
  couresSignListDate: [32, 400, Colors.grey, 45, null, 'A'],
  couresSignListClassName: [26, 400, Colors.text, 37, null, 'A'],
  couresSignListName: [32, 700, Colors.text, 45, null, 'A'],
  courseSignListCountNum: [26, null, Colors.textMid, 31, null, 'G'],
  courseSignListApplyNum: [26, null, Colors.green, 31, null, 'G'],
  courseSignListYiXuan: [26, 400, Colors.grey, 37, null, 'A'],
  courseDetailGrayNum: [30, null, Colors.textMid, 36, null, 'G'],
  courseDetailGreenNum: [30, null, Colors.green, 36, null, 'G'],
  courseHelpSign: [26, 400, Colors.blue, 26, null, 'A'],
  courseDetailContent: [30, 400, Colors.text, 42, null, 'A'],
  courseDetailGrayTitle: [30, 400, Colors.grey, 42, null, 'A'],
  courseDetailMore: [34, 500, Colors.blue, 48, null, 'A'],
  courseMoreText: [28, 400, Colors.grey, 40, null, 'A'],
  courseDetailSmallGrayNum: [26, null, Colors.textMid, 31, null, 'G'],
  courseDetailSmallGreenNum: [26, null, Colors.green, 31, null, 'G'],
  courseDetailDate: [26, 500, Colors.textMid, 37, null, 'A'],
  courseH2: [34, 700, Colors.ink, 48, null, 'A'],
  courseListStatus: [24, 500, Colors.grey, 33, null, 'A'],
  courseListGrayNum: [26, 500, Colors.grey, 37, null, 'A'],
  courseListGreenNum: [26, 500, Colors.green, 37, null, 'A'],
  courseListDate: [26, 500, Colors.text, 26, null, 'A'],
  courseListGray: [26, 400, Colors.textMid, 37, null, 'A'],
  courseListTag: [24, 500, Colors.text, 32, null, 'A'],
  courseListTitle: [30, 500, Colors.ink, 42, null, 'A'],
  courseListRightButton: [30, 400, Colors.text, 42, null, 'A'],
  courseMaterialProcess: [24, null, 0xff8c8c8c, 27, null, 'H'],
  courseMaterialTitle: [30, 400, Colors.text, 42, null, 'A'],
  // Reward exchange (15)
  exchangeRelationListGray: [22, 500, Colors.greyLight, 30, null, 'A'],
  exchangeRelationListName: [26, 500, Colors.ink, 37, null, 'A'],
  exchangeRelationAddName: [24, 400, Colors.black, 33, null, 'A'],
  exchangeRelationAddText: [30, 400, Colors.black, 42, null, 'A'],
  exchangeRelationAddTextSubtitle: [22, 700, Colors.text, 48, null, 'A'],
  exchangeRelationAddTextTitle: [34, 700, Colors.text, 48, null, 'A'],
  exchangeListAllSelect: [24, 400, Colors.grey, 48, null, 'A'],
  exchangeListItem: [26, 500, Colors.ink, 37, null, 'A'],
  exchangeListTitle: [30, 500, Colors.titleBlack, 42, null, 'A'],
  exchangeManageH2: [34, 500, Colors.heading, 48, 2, 'A'],
  exchangeManageTip: [22, 500, Colors.greyLight, 30, null, 'A'],
  exchangeManageDeepGray: [30, 500, Colors.grey, 42, 1, 'A'],
  exchangeManageGreen: [30, 500, Colors.green, 42, 1, 'A'],
  exchangeManageGray: [24, 400, Colors.grey, 33, 1, 'A'],
  exchangeManageTitle: [30, 500, Colors.titleBlack, 42, null, 'A'],
  // Honours (24)
  honorDetailInput: [30, 400, Colors.black, 42, null, 'A'],
  honorDetailAddGray: [24, 400, Colors.grey, 33, null, 'A'],
  honorDetailAddSubtitle: [30, null, Colors.textMid, 36, null, 'G'],
  honorDetailAddTitle: [36, 500, Colors.text, 50, null, 'A'],
  honorStuListGray: [24, 400, Colors.grey, 33, null, 'A'],
  honorStuListRegNum: [30, 400, Colors.text, 42, null, 'A'],
  honorStuListTitle: [30, 500, Colors.text, 42, null, 'A'],
  honorDetailRecordTitle: [32, 500, Colors.text, 45, null, 'A'],
  honorDetailRecordGray: [32, 400, Colors.grey, 45, null, 'A'],
  honorDetailBtn: [26, 400, Colors.white, 37, null, 'A'],
  honorDetailHeaderContent: [30, 400, Colors.text, 45, null, 'A'],
  honorDetailSubtitle: [30, 500, Colors.text, 45, null, 'A'],
  honorDetailTitle: [34, 500, Colors.ink, 48, null, 'A'],
  honorHotSheet: [30, 400, 0xd83c3c3c, 48, null, 'A'],
  honorItemH4: [30, 700, Colors.text, 42, null, 'A'],
  honorItemH5: [26, 400, Colors.text, 37, null, 'A'],
  honorListWeek: [26, 500, Colors.greyLight, 37, 1, 'A'],
  honorListMonth: [26, 400, Colors.greyLight, 48, 1, 'A'],
  honorListTextField: [32, 400, Colors.text, 44, null, 'A'],
  honorListSlash: [34, 400, Colors.greyLight, 48, 1, 'A'],
  honorListDay: [34, 500, Colors.text, 48, 1, 'A'],
  honorStatus: [22, 400, Colors.white, 30, null, 'A'],
  honorH4: [26, 400, Colors.ink, 38, null, 'A'],
  honorH2: [34, 700, Colors.ink, 48, null, 'A'],
  // Student showcase (21)
  topicWallH5: [26, 400, Colors.text, 37, null, 'A'],
  topicWallCommon: [22, 400, Colors.textMid, 30, null, 'A'],
  topicWallRecommend: [22, 500, Colors.amber, 22, null, 'A'],
  topicWallH4: [26, 500, Colors.ink, 37, null, 'A'],
  topicHotSheet: [30, 400, 0xd83c3c3c, 42, null, 'A'],
  topicEvaDetail: [30, 400, Colors.textMid, 42, null, 'A'],
  topicDetailEva: [30, 400, Colors.text, 45, null, 'A'],
  topicDetailStatus: [26, 400, Colors.white, 37, null, 'A'],
  topicDetailNum: [26, 400, Colors.textMid, 37, null, 'A'],
  topicDetailClassName: [32, 400, Colors.text, 45, null, 'A'],
  topicDetailName: [32, 500, Colors.text, 45, null, 'A'],
  topicDetailHotH4: [30, 400, Colors.text, 42, null, 'A'],
  topicDetailDt: [30, 400, Colors.grey, 42, null, 'A'],
  topicDetailHotEvaH2: [34, 500, Colors.ink, 38, null, 'A'],
  topicDetailHotH2: [34, 700, Colors.ink, 48, null, 'A'],
  topicListEd: [24, 500, Colors.grey, 33, null, 'A'],
  topicListIng: [24, 500, Colors.pink, 33, null, 'A'],
  topicClassjoinin: [26, 400, Colors.textMid, 48, null, 'A'],
  topicSubtitle: [26, 400, Colors.textMid, 37, null, 'A'],
  topicH4: [30, 500, Colors.titleBlack, 42, null, 'A'],
  topicH2: [40, 500, Colors.ink, 56, null, 'A'],
  // Practice posts (26)
  practiceTableNumber: [24, 400, 0xff707070, 33, null, 'E'],
  practiceTableTd: [24, null, Colors.textMid, 33, null, 'B'],
  practiceTableTh: [24, 700, Colors.textDark, 33, null, 'B'],
  practiceCommentListH4: [34, null, Colors.heading, 48, null, 'B'],
  practiceCommentListDate: [24, null, Colors.text, 33, 1, 'B'],
  practiceCommentListName: [32, null, Colors.ink, 45, null, 'B'],
  practiceSearchGray: [22, null, Colors.greyLight, 30, null, 'B'],
  practiceSearchName: [26, null, Colors.ink, 37, null, 'B'],
  practiceSearchBtn: [30, null, Colors.blue, 37, null, 'B'],
  practiceTitle: [32, null, Colors.text, 45, null, 'B'],
  practiceInputText: [24, null, Colors.ink, 33, null, 'B'],
  practicePresetName: [34, null, Colors.ink, 48, null, 'B'],
  practiceAddJObPresetContent: [24, null, null, 33, null, 'B'],
  practiceDelContent: [26, null, Colors.text, 37, null, 'B'],
  practiceDelTitle: [32, 700, Colors.ink, 32, null, 'B'],
  practiceItemStatus: [20, null, Colors.white, 28, null, 'B'],
  practiceItemDate: [20, null, Colors.text, 32, null, 'B'],
  practiceItemName: [24, null, Colors.text, 40, null, 'B'],
  practiceItemTitle: [32, 500, Colors.text, 36, null, 'F'],
  practiceSelectStudentH4: [32, 400, Colors.ink, 45, null, 'C'],
  practiceSelectStudentInputSearch: [34, 400, Colors.blue, 48, null, 'C'],
  practiceSelectStudentInputText: [30, 400, Colors.greyLight, 42, null, 'D'],
  practiceSelectStudentItem: [26, 400, Colors.text, 37, null, 'C'],
  practiceInput: [26, 400, Colors.ink, 37, null, 'D'],
  practiceEvaInput: [26, 400, Colors.text, 37, null, 'D'],
  practicePageButton: [26, 400, Colors.white, 37, null, 'C'],
  // Class management (5)
  classManageWordRemain: [26, null, Colors.greyLight, 31, null, 'G'],
  classManageContent: [34, 400, Colors.black, 48, null, 'A'],
  classManageTextField: [30, 400, Colors.black, 42, null, 'A'],
  classManageSubTitle: [22, 500, Colors.ink, 48, null, 'A'],
  classManageTitle: [34, 700, Colors.ink, 48, null, 'A'],
  // Albums (14)
  albumGalleryBtnText: [22, 400, Colors.white, 30, null, 'A'],
  albumGalleryDate: [22, 500, Colors.greyLight, 30, null, 'G'],
  albumGalleryTeacher: [22, 500, Colors.greyLight, 30, null, 'A'],
  albumGalleryContent: [26, 400, Colors.white, 37, null, 'A'],
  albumGalleryTag: [22, 400, Colors.amber, 30, null, 'A'],
  albumGalleryTitle: [34, 700, Colors.white, 48, null, 'A'],
  albumUploadNavContent: [34, 500, Colors.textMid, 48, null, 'A'],
  albumCardBtnActive: [36, 400, Colors.white, 50, 2, 'A'],
  albumBtnCancel: [36, 500, Colors.ink, 50, null, 'A'],
  albumBtnActive: [26, 500, Colors.white, 37, null, 'A'],
  albumOperate: [22, 400, Colors.ink, 30, null, 'A'],
  albumDate: [30, 700, Colors.ink, 45, null, 'I'],
  albumH6: [22, 500, Colors.text, 30, null, 'A'],
  albumH1: [40, 500, Colors.ink, 56, null, 'A'],
} as const satisfies Record<string, Row>;

type TextStyleName = keyof typeof table;

/** font-family value for one of the app's fallback lists */
export function fontFamilyOf(key: keyof typeof FONTS): string | undefined {
  const names = FONTS[key];
  if (names.length === 0) return undefined;
  return [...names.map((n) => `"${n}"`), ...SYSTEM_CJK].join(', ');
}

function build(name: TextStyleName): CSSProperties {
  const [size, weight, colour, lineHeight, spacing, fonts]: Row = table[name];
  const style: CSSProperties = { fontSize: sp(size) };
  if (weight !== null) style.fontWeight = weight;
  if (colour !== null) style.color = argb(colour);
  // a multiple of the font size, as the design states it
  if (lineHeight !== null) style.lineHeight = lineHeight / size;
  if (spacing !== null) style.letterSpacing = sp(spacing);
  const family = fontFamilyOf(fonts);
  if (family) style.fontFamily = family;
  if (name === 'practiceItemTitle') style.textShadow = `0 ${hdp(1)}px ${hdp(3)}px ${argb(0x28000000)}`;
  return style;
}

const made = new Map<TextStyleName, CSSProperties>();

/**
 * The app's named text styles as React style objects. Each is made at its first read, with the
 * screen scale of that moment, and the same frozen object is handed out from then on.
 */
export const TextStyleMe = {} as { readonly [K in TextStyleName]: Readonly<CSSProperties> };
for (const name of Object.keys(table) as TextStyleName[]) {
  Object.defineProperty(TextStyleMe, name, {
    enumerable: true,
    get() {
      let style = made.get(name);
      if (!style) {
        style = Object.freeze(build(name));
        made.set(name, style);
      }
      return style;
    },
  });
}
