import type { Entrance } from './api/readingApi.ts';

/** the pages only the reading records open */
export const ReadingPages = {
  BookDetailsPage: 'BookDetailsPage',
  SignDetailsPage: 'SignDetailsPage',
  NotesDetailsPage: 'NotesDetailsPage',
} as const;

declare module '../../core/nav/routeNames.ts' {
  interface RouteArgs {
    /** one book as the school reads it */
    BookDetailsPage: { bookId: number };
    /** one sign-in, and the list it was opened from */
    SignDetailsPage: { id: number; entrance: Entrance };
    /** the teacher's evaluation of a sign-in's note: the sign-in, its student, and where it was opened from */
    NotesDetailsPage: { id: number; studentId: number | undefined; entrance: Entrance };
  }
}
