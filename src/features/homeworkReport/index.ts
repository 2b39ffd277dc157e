/** the teacher's homework of one working state, ten to a page (a write reads its outcome back from it) */
export { workTabLoader } from './api/homeworkReportApi.ts';
