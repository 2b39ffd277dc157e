// What depends on the mode a page was opened in: teacher-to-student (true) or guide-to-student
// comments (false, also when the opener left it unset).

export const PAGE_SIZE = 10;

export const listTitle = (isTeacher?: boolean) => (isTeacher ? '查找学生' : '查找导生');
export const detailsTitle = (isTeacher?: boolean) => (isTeacher ? '学生评语详情' : '导生评语详情');
/** the comment type of the writer and of the request key "type": 0 teacher, 1 guide */
export const commentTypeOf = (isTeacher?: boolean) => (isTeacher ? 0 : 1);
export const shareCard = (isTeacher?: boolean) =>
  isTeacher ? { title: '老师评语', type: 'teacher' } : { title: '导生评语', type: 'guide' };
export const commentKind = (isTeacher?: boolean) => (isTeacher ? '师生' : '导生');

/** the sort toggle names the order a tap switches to */
export const sortLabel = (ascending: boolean) => (ascending ? '时间倒序' : '时间正序');

interface StudentQuery {
  q: string;
  teacherId: string;
  orderBy: 'asc' | 'desc';
  source: 0 | 1;
  page: number;
  size: number;
}

/** the query of "/communicate", keys in the order the back end expects them */
export function studentQuery(o: {
  query?: string;
  teacherId: string;
  ascending: boolean;
  isTeacher?: boolean;
  page: number;
}): StudentQuery {
  return {
    q: o.query ?? '',
    teacherId: o.teacherId,
    orderBy: o.ascending ? 'asc' : 'desc',
    source: o.isTeacher ? 0 : 1,
    page: o.page,
    size: PAGE_SIZE,
  };
}

/** the stored teacher id as the list sends it: its decimal text, "0" when none is stored */
export const teacherIdText = (userId: number | undefined) => String(Number.isInteger(userId) ? userId : 0);
