import type { CommentsModelDataPageList, CommentsModelDataStudent } from './records/CommentsModel.ts';
import type { Listbean } from './records/MoodModel.ts';

// Pages of this feature that only it opens, with the records they are handed; the route table's
// names of the same pages open them without arguments.
export const CommentPages = {
  WriteCommentsPage: 'WriteCommentsPage',
  MoodDetailsPage: 'MoodDetailsPage',
} as const;

/** a new comment to a student, or a change to one of the teacher's own comments */
export type WriterArgs =
  | { isNew: true; commentType: number; student: CommentsModelDataStudent; summaryId?: number }
  | { isNew: false; commentType: number; editComment: CommentsModelDataPageList; summaryId?: number };

interface MoodDetailsArgs {
  avatarUrl?: string;
  displayName?: string;
  moodItem: Listbean;
}

declare module '../../core/nav/routeNames.ts' {
  interface RouteArgs {
    WriteCommentsPage: WriterArgs;
    MoodDetailsPage: MoodDetailsArgs;
  }
}

/** what the feature keeps in the preferences store */
declare module '../../core/storage/SharedPreferencesKeys.ts' {
  interface FeatureStorageKeys {
    chat_search_history: true;
    chat_write_comment: true;
    chat_write_tag: true;
    chat_write_student: true;
    chat_write_owner: true;
    chat_search_owner: true;
  }
}
