import { defineDraft } from '../../../core/storage/draft.ts';

// The one comment draft on the phone: a text and tag names, kept for the student it was written
// to, by the teacher who wrote it.
export const commentDraft = defineDraft(
  {
    comment: ['chat_write_comment', 'string'],
    /** tag names joined by "," */
    tags: ['chat_write_tag', 'string'],
    student: ['chat_write_student', 'string'],
  },
  undefined,
  'chat_write_owner',
);

type DraftStore = Pick<typeof commentDraft, 'load' | 'save' | 'clear'>;

interface CommentDraft {
  comment: string;
  tags: string;
}

/** the draft written to this student, if there is one */
export function readDraft(store: DraftStore, studentId: number | undefined): CommentDraft | undefined {
  const v = store.load();
  if (!v || studentId === undefined || v.student !== String(studentId)) return undefined;
  return { comment: v.comment ?? '', tags: v.tags ?? '' };
}

/** keeps the draft of one student, in place of any other; without tag names no tag key is kept */
export const saveDraft = (store: DraftStore, studentId: number, comment: string, tags: string | null) =>
  store.save({ comment, tags: tags ?? undefined, student: String(studentId) });

/** empties this student's draft (after "取消" of the prompt, after the comment was sent); another student's stays */
export async function clearDraft(store: DraftStore, studentId: number | undefined) {
  const v = store.load();
  if (v?.student !== undefined && v.student !== String(studentId)) return;
  await store.clear();
}

/** the back arrow asks about a draft only for a new comment with a text or a tag */
export const asksForDraft = (isNew: boolean, comment: string, tagCount: number) => isNew && (comment !== '' || tagCount > 0);
