// The course's photo wall, summary pages and material form, which only the course pages open.

export const CourseMediaPages = {
  CourseAlbumPage: 'CourseAlbumPage',
  CourseSummaryFormPage: 'CourseSummaryFormPage',
  ConclusionPage: 'ConclusionPage',
  CourseMaterialAddPage: 'CourseMaterialAddPage',
} as const;

declare module '../../core/nav/routeNames.ts' {
  interface RouteArgs {
    /** every photo and video of a course; titled with its name */
    CourseAlbumPage: { courseId: number; courseName?: string };
    /** the summary that ends a course to be summarised */
    CourseSummaryFormPage: { courseId: number };
    /** the summaries of a course, by its id as text */
    ConclusionPage: { courseId: string };
    /** a new material of a course */
    CourseMaterialAddPage: { courseId: number };
  }
}
