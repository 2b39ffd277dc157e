import { B, record } from '../../../core/records/codec.ts';
import { IVModel } from '../../../kit/media/IVModel.ts';

/** an attachment of a parent's message; type "mp3" marks a voice note */
export class ParentVoiceModelDataListAttachments extends record('ParentVoiceModelDataListAttachments', {
  id: B.int,
  accessoryName: B.str,
  sourceType: B.str,
  sourceId: B.int,
  type: B.str,
  ossLink: B.str,
  status: B.bool,
  createBy: B.str,
  createTime: B.str,
  videoLength: B.str,
  attachIds: B.str,
  cover: B.str,
  downloadStatus: B.str,
}) {}

/** one parent's message */
export class ParentVoiceModelDataList extends record('ParentVoiceModelDataList', {
  id: B.int,
  status: B.bool,
  createBy: B.str,
  createTime: B.str,
  updateBy: B.str,
  updateTime: B.str,
  remark: B.str,
  grade: B.int,
  schoolId: B.int,
  classId: B.int,
  studentId: B.int,
  studentName: B.str,
  relation: B.str,
  headPortrait: B.str,
  content: B.str,
  voiceType: B.str,
  teacherId: B.int,
  teacherName: B.str,
  readStatus: B.bool,
  attachments: B.list(B.nested(ParentVoiceModelDataListAttachments)),
  createDate: B.str,
  createDateTime: B.str,
}) {}

/** this list's copy of the paging block */
export class ParentVoiceModelData extends record('ParentVoiceModelData', {
  pageNum: B.int,
  pageSize: B.int,
  size: B.int,
  orderBy: B.str,
  startRow: B.int,
  endRow: B.int,
  total: B.int,
  pages: B.int,
  list: B.list(B.nested(ParentVoiceModelDataList)),
  prePage: B.int,
  nextPage: B.int,
  isFirstPage: B.bool,
  isLastPage: B.bool,
  hasPreviousPage: B.bool,
  hasNextPage: B.bool,
  navigatePages: B.int,
  navigatepageNums: B.list(B.int),
  navigateFirstPage: B.int,
  navigateLastPage: B.int,
  firstPage: B.int,
  lastPage: B.int,
}) {}

export class ParentVoiceModel extends record('ParentVoiceModel', {
  code: B.int,
  message: B.str,
  traceLogId: B.str,
  data: B.nested(ParentVoiceModelData),
  sensorData: B.str,
}) {}

type Attachments = ParentVoiceModelDataList['attachments'];

/** the first "mp3" attachment, if any */
export const voiceNoteOf = (attachments: Attachments) => attachments?.find((a) => a?.type === 'mp3');

const VIDEO = /mp4|mov/i;

/**
 * Every attachment that is not a voice note, in order, as the grid and the viewer read them:
 * a picture is its own cover, and a file type such as "mp4" is told to them as a video.
 */
export const picturesOf = (attachments: Attachments): IVModel[] =>
  (attachments ?? [])
    .filter((a) => a !== undefined && a.type !== 'mp3')
    .map((a) => {
      const video = VIDEO.test(a?.type ?? '');
      return new IVModel({ url: a?.ossLink ?? null, type: video ? 'video' : 'img', cover: video ? (a?.cover ?? null) : (a?.ossLink ?? null) });
    });

/** whole seconds before the first "秒", or undefined when the text holds none */
export function voiceSeconds(lengthText: string | undefined): number | undefined {
  const m = /^\s*(\d+)\s*秒/.exec(lengthText ?? '');
  return m ? Number(m[1]) : undefined;
}
