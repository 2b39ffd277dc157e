import { dashedDay, weekdayName } from '../../../lib/dateText.ts';
import { isBlank } from '../../../lib/textLength.ts';
import type { AddRecordBody, EditRecordBody } from '../api/topicApi.ts';
import { levelOf, NOT_RATED } from './levels.ts';

// The record form's rules: its mode, the student and the record it shows, the ratings it writes
// into the standards, what it checks, and the bodies it sends.

type Json = Record<string, unknown>;

/** editing exactly when the student stored for the form is the empty object the record page leaves */
export const isEditMode = (storedStudent: Json | null) => storedStudent !== null && Object.keys(storedStudent).length === 0;

const textOf = (v: unknown) => (v === null || v === undefined ? '' : String(v));
const numberOf = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** the student at the top of the form, and in edit mode the record's identity */
export interface StudentMsg {
  headPortrait: string;
  name: string;
  classDesc: string;
  studySection: string;
  sex: number | undefined;
  styleTimesDesc: string;
  studentRegNum: string;
  id: number | undefined;
  recordId?: number;
  score?: number;
}

type StudentKeys = Record<Exclude<keyof StudentMsg, 'recordId' | 'score'>, string>;

const readStudent = (m: Json | null, keys: StudentKeys): StudentMsg => ({
  headPortrait: textOf(m?.[keys.headPortrait]),
  name: textOf(m?.[keys.name]),
  classDesc: textOf(m?.[keys.classDesc]),
  studySection: textOf(m?.[keys.studySection]),
  sex: numberOf(m?.[keys.sex]),
  styleTimesDesc: textOf(m?.[keys.styleTimesDesc]),
  studentRegNum: textOf(m?.[keys.studentRegNum]),
  id: numberOf(m?.[keys.id]),
});

/** the student the picker stored */
export const pickedStudent = (m: Json | null): StudentMsg =>
  readStudent(m, {
    headPortrait: 'headPortrait',
    name: 'name',
    classDesc: 'classDesc',
    studySection: 'studySectionStr',
    sex: 'sex',
    styleTimesDesc: 'styleTimesDesc',
    studentRegNum: 'studentRegNum',
    id: 'id',
  });

/** the student of the record the record page stored, with the record's id and score */
export const recordStudent = (m: Json | null): StudentMsg => ({
  ...readStudent(m, {
    headPortrait: 'studentHeadPortrait',
    name: 'studentName',
    classDesc: 'classFullName',
    studySection: 'studySectionDesc',
    sex: 'sex',
    styleTimesDesc: 'styleTimesDesc',
    studentRegNum: 'studentRegNum',
    id: 'studentId',
  }),
  recordId: numberOf(m?.id),
  score: numberOf(m?.score),
});

/** an evaluation item as the form keeps and sends it: a standard's map, with its score and chosen level */
export type EvaluationItem = Json & { score?: unknown; chooseId?: unknown; operationScales?: unknown };

const isMap = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** the items of a list of maps, each a copy the form may change */
export const itemsOf = (list: unknown): EvaluationItem[] => (Array.isArray(list) ? list.filter(isMap).map((m) => structuredClone(m)) : []);

type Scale = { id?: unknown; operationDesc?: unknown };
const scalesOf = (item: EvaluationItem | undefined): Scale[] =>
  Array.isArray(item?.operationScales) ? item.operationScales.filter(isMap) : [];

/**
 * A rating of `stars` (0 to 5) on item `i`: its score, and the id of the level it stands for as
 * its "chooseId" (0 for no stars, or for a level the item does not have). The other items and the
 * order of every item's keys stay as they were.
 */
export function rated(items: readonly EvaluationItem[], i: number, stars: number): EvaluationItem[] {
  return items.map((item, k) => {
    if (k !== i) return item;
    const level = stars > 0 ? levelOf(scalesOf(item), stars) : undefined;
    return { ...item, score: stars, chooseId: numberOf(level?.id) ?? 0 };
  });
}

/** the first stars of each row: none when adding, the record's when editing */
export const firstStars = (items: readonly EvaluationItem[], edit: boolean) =>
  items.map((item) => (edit ? (numberOf(item.score) ?? 0) : 0));

/** the text under a row: its level; "未评价" for a level it does not have, and when editing for no stars; else nothing */
export function rowLevelText(item: EvaluationItem | undefined, stars: number, edit: boolean): string | undefined {
  if (stars > 0) {
    const level = levelOf(scalesOf(item), stars);
    return level ? textOf(level.operationDesc) : NOT_RATED;
  }
  return edit ? NOT_RATED : undefined;
}

/** the date as the form shows it, and as it is sent: "2024-3-5 周二", "2024-3-5" */
export const dateTexts = (day: Date) => ({ participateTime: dashedDay(day), dateText: `${dashedDay(day)} ${weekdayName(day)}` });

/** a stored record's date as the form shows it; a text of another form as it is */
export function storedDateText(participateTime: unknown): string {
  const text = textOf(participateTime).trim();
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (!m) return text;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(day.getTime()) ? text : dateTexts(day).dateText;
}

/** the earliest day a record can be dated */
export const FIRST_DAY = new Date(2019, 6, 14);

export const INCOMPLETE = '请完整填写信息';

interface FormCheck {
  edit: boolean;
  /** pictures and videos in the strip, stored or picked */
  media: number;
  items: number;
  theme: string;
  dateText: string;
}

/** complete with a picture or video and a standard, and when adding a theme that is not blank and a date */
export const isComplete = ({ edit, media, items, theme, dateText }: FormCheck) =>
  media > 0 && items > 0 && (edit || (!isBlank(theme) && dateText !== ''));

/** a video is an address whose text after its last "." is "mp4" in any case */
export function isVideoLink(link: string) {
  const dot = link.lastIndexOf('.');
  return dot >= 0 && link.slice(dot + 1).toLowerCase() === 'mp4';
}

const VIDEO_SNAPSHOT = '?x-oss-process=video/snapshot,t_1000,f_jpg,m_fast';

/** one picture or video as the record's material list carries it */
const materialOf = (ossLink: string) =>
  isVideoLink(ossLink)
    ? { accessoryName: '风采展示', ossLink, type: 'video', videoLength: null, isNetwork: true }
    : { accessoryName: '风采展示', ossLink, type: 'img', isNetwork: true };

/** the cover: the first picture, or the storage host's snapshot of a first video; none without material */
export function coverOf(links: readonly string[]): string {
  const first = links[0];
  if (first === undefined) return '';
  return isVideoLink(first) ? `${first}${VIDEO_SNAPSHOT}` : first;
}

interface AddDraft {
  links: readonly string[];
  description: string;
  isRecommend: boolean;
  participateTime: string;
  student: StudentMsg;
  styleShowId: number;
  theme: string;
  items: readonly EvaluationItem[];
}

export const addBody = (d: AddDraft): AddRecordBody => ({
  coverPicture: coverOf(d.links),
  description: d.description,
  isRecommend: d.isRecommend,
  participateTime: d.participateTime,
  studentId: d.student.id ?? null,
  styleMaterial: JSON.stringify(d.links.map(materialOf)),
  styleShowId: d.styleShowId,
  theme: d.theme,
  evaluation: JSON.stringify(d.items),
});

interface EditDraft {
  links: readonly string[];
  isRecommend: boolean;
  student: StudentMsg;
  /** the record's own activity */
  styleShowId: number | undefined;
  items: readonly EvaluationItem[];
  description: string;
}

export const editBody = (d: EditDraft): EditRecordBody => ({
  score: d.student.score ?? null,
  isRecommend: d.isRecommend,
  id: d.student.recordId ?? null,
  styleMaterial: JSON.stringify(d.links.map(materialOf)),
  styleShowId: d.styleShowId ?? null,
  evaluation: JSON.stringify(d.items),
  description: d.description,
});
