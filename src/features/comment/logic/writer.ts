import { charCount } from '../../../lib/textLength.ts';
import { AttachmentsList } from '../records/AttachmentsList.ts';
import type {
  CommentsModelDataPageList,
  CommentsModelDataPageListAttachmentList,
  CommentsModelDataStudent,
} from '../records/CommentsModel.ts';
import type { TEACHERTOSTUDENT } from '../records/TagModel.ts';
import { WriteAttachmentsList } from '../records/WriteAttachmentsList.ts';
import { standardIdText, tagText } from './tags.ts';

export const MAX_TEXT = 200;
export const MAX_ATTACHMENTS = 3;
const PICTURE_NAME = '评语图片';
const VIDEO_NAME = '评语视频';

export const counterText = (text: string) => `${charCount(text)}/${MAX_TEXT}`;
/** "确定" is offered once anything is typed; a text of blanks alone is then refused with this */
export const canSubmit = (text: string) => text.length > 0;
export const BLANK_COMMENT = '内容不能为空';

/** the attachments of a comment being edited, already stored */
export function storedItems(list: readonly (CommentsModelDataPageListAttachmentList | undefined)[] | undefined): WriteAttachmentsList[] {
  return (list ?? []).flatMap((a) => {
    if (!a) return [];
    const isVideo = a.type === 'video';
    return [
      new WriteAttachmentsList({
        accessoryName: isVideo ? VIDEO_NAME : PICTURE_NAME,
        type: a.type ?? '',
        isVideo,
        ossUrl: true,
        ossCover: a.cover ?? (isVideo ? '' : (a.ossLink ?? '')),
        ossLink: a.ossLink ?? '',
        upload: 'stored',
      }),
    ];
  });
}

export function pickedItem(file: Blob, path: string, isVideo: boolean, thumbnail: Blob | null = null): WriteAttachmentsList {
  return new WriteAttachmentsList({
    path,
    file,
    videoThumbnail: isVideo ? thumbnail : null,
    accessoryName: isVideo ? VIDEO_NAME : PICTURE_NAME,
    type: isVideo ? 'video' : 'img',
    isVideo,
    upload: 'uploading',
  });
}

/** the attachments a save sends: only the files that are stored, each with its own address */
export const outgoingAttachments = (items: readonly WriteAttachmentsList[]) =>
  items
    .filter((i) => i.upload === 'stored' && i.ossLink !== '')
    .map((i) => new AttachmentsList({ accessoryName: i.accessoryName, ossLink: i.ossLink, type: i.type }));

interface Draft {
  comment: string;
  chosen: readonly TEACHERTOSTUDENT[];
  items: readonly WriteAttachmentsList[];
  commentType: number;
}

/** the body of POST "/teachercomments" */
export function newCommentBody(d: Draft, student: CommentsModelDataStudent | undefined) {
  return {
    attachmentList: outgoingAttachments(d.items),
    comment: d.comment,
    tag: tagText(d.chosen),
    evaluationStandardId: standardIdText(d.chosen),
    type: d.commentType === 1 ? 1 : 0,
    classDesc: student?.classDesc ?? null,
    studentRegNum: student?.studentRegNum ?? null,
    studentName: student?.name ?? null,
    classId: student?.classId ?? null,
    studentId: student?.id ?? null,
  };
}

const linksOf = (list: readonly ({ ossLink?: string } | undefined)[] | undefined) => (list ?? []).map((a) => a?.ossLink ?? '').join('\n');

/**
 * Whether a listed comment is the one a write sent: the teacher's own, with its text, tags and
 * pictures and videos; an edit's also by its id (an edit that only changed a picture is not
 * found while the picture is still the old one).
 */
export function sentComment(c: CommentsModelDataPageList, body: ReturnType<typeof newCommentBody>, editedId?: number): boolean {
  if (editedId !== undefined && c.id !== editedId) return false;
  return (
    c.mine !== false &&
    c.comment === body.comment &&
    (c.tag ?? '') === (body.tag ?? '') &&
    c.studentId === body.studentId &&
    linksOf(c.attachmentList) === linksOf(body.attachmentList)
  );
}

/** the body of PUT "/teachercomments/edit" */
export function editCommentBody(d: Draft, edited: CommentsModelDataPageList) {
  return {
    attachmentList: outgoingAttachments(d.items),
    comment: d.comment,
    tag: tagText(d.chosen),
    id: edited.id ?? null,
    evaluationStandardId: standardIdText(d.chosen),
    type: d.commentType === 1 ? 1 : 0,
    classDesc: edited.classDesc ?? null,
    studentRegNum: edited.studentRegNum ?? null,
    studentName: edited.studentName ?? null,
    classId: edited.classId ?? null,
    studentId: edited.studentId ?? null,
  };
}
