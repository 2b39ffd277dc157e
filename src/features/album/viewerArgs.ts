// What the course pages and the reading sign-in hand the two viewers they open. Any record with
// these fields will do (each opener keeps its own record of them), so long as it is a copy.

/** one picture or video of a course's photo wall */
export interface CourseAlbumItem {
  pictureUrl?: string;
  /** "img" or "video" */
  type?: string;
  cover?: string;
  comment?: string;
  teacherName?: string;
  /** a date-time whose first ten characters are the date */
  time?: string;
}

export interface AlbumCourseArgs {
  /** the items the opener has loaded, in its order */
  list?: readonly CourseAlbumItem[];
  /** the item shown first */
  index?: number;
  /** how many items the wall holds on the back end */
  total?: number;
  /** the page to ask for when more items are needed (30 a page) */
  page: number;
  hasNextPage: boolean;
  /** sent unchanged as "courseId" */
  courseId: number | string;
}

/** one attachment of a reading sign-in */
export interface ReadAttachment {
  id?: number;
  /** "img" or "video" */
  type?: string;
  ossLink?: string;
  cover?: string;
}

export interface AlbumReadArgs {
  albumList?: readonly ReadAttachment[];
  currentPage?: number;
  totalPage: number;
  /** the teacher is the charge teacher of the sign-in's class: "推荐班牌" is offered */
  isTeacher: boolean;
  /** the id of the tapped attachment */
  courseId: number;
}

declare module '../../core/nav/routeNames.ts' {
  interface RouteArgs {
    AlbumCourse: AlbumCourseArgs;
    AlbumRead: AlbumReadArgs;
  }
}
