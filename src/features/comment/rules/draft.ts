// The one comment draft on the phone: a text and tag names, kept for the student it was written to.

export const DRAFT_COMMENT_KEY = 'chat_write_comment';
export const DRAFT_TAG_KEY = 'chat_write_tag';
export const DRAFT_STUDENT_KEY = 'chat_write_student';

export interface DraftStore {
  getString(key: string): string;
  putString(key: string, value: string): void;
  remove(key: string): void;
}

export interface CommentDraft {
  comment: string;
  /** tag names joined by "," */
  tags: string;
}

/** the draft written to this student, if there is one */
export function readDraft(store: DraftStore, studentId: number | undefined): CommentDraft | undefined {
  if (studentId === undefined || store.getString(DRAFT_STUDENT_KEY) !== String(studentId)) return undefined;
  const draft = { comment: store.getString(DRAFT_COMMENT_KEY), tags: store.getString(DRAFT_TAG_KEY) };
  return draft.comment || draft.tags ? draft : undefined;
}

/** keeps a draft for one student; without tag names the tag key is removed */
export function saveDraft(store: DraftStore, studentId: number, comment: string, tags: string | null) {
  store.putString(DRAFT_STUDENT_KEY, String(studentId));
  store.putString(DRAFT_COMMENT_KEY, comment);
  if (tags) store.putString(DRAFT_TAG_KEY, tags);
  else store.remove(DRAFT_TAG_KEY);
}

/** empties this student's draft (after "取消" of the prompt, after the comment was sent); another student's stays */
export function clearDraft(store: DraftStore, studentId: number | undefined) {
  const owner = store.getString(DRAFT_STUDENT_KEY);
  if (owner !== '' && owner !== String(studentId)) return;
  store.putString(DRAFT_COMMENT_KEY, '');
  store.putString(DRAFT_TAG_KEY, '');
  store.remove(DRAFT_STUDENT_KEY);
}

/** the back arrow asks about a draft only for a new comment with a text or a tag */
export const asksForDraft = (isNew: boolean, comment: string, tagCount: number) => isNew && (comment !== '' || tagCount > 0);
