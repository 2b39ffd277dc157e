import { http } from '../../../core/http/http.ts';
import { CommonModel } from '../../../core/records/CommonModel.ts';
import { pagedLoader } from '../../../kit/paged/pagedLoader.ts';
import { HonorDetailListModel } from '../records/awards.ts';
import { HonorIconModel, HonorRecordTypeModel } from '../records/dictionary.ts';
import { HonorDetailInfoModel, HonorListModel, HonorRecordListModel } from '../records/honors.ts';
import { HonorStudentList } from '../records/students.ts';

const HONOR = '/mini/teacher/honor';

/** the honour types of the dictionary `type` ("HONOR_TYPE") */
export const getHonorTypes = (type: string, signal: AbortSignal) =>
  http.get(`${HONOR}/listHonorType`, HonorRecordTypeModel, { query: { type }, signal });

/** the honours the teacher manages in the grade, five at a time */
export const managedLoader = (gradeId: number) => pagedLoader(HONOR, HonorListModel, (page) => ({ page, size: 5, gradeId }));

/** the honours of one type with their awards, newest first */
export const timelineLoader = (honorType: number) =>
  pagedLoader(`${HONOR}/listHonorRecord`, HonorRecordListModel, (page) => ({ page, size: 10, honorType }));

/** the pictures an honour may take as its icon */
export const getHonorIcons = (signal: AbortSignal) => http.get('/common/listAllHonorIcon', HonorIconModel, { query: { type: 1 }, signal });

export interface HonorBody {
  icon: string;
  color: string;
  associationGrade: number;
  honorName: string;
  honorDesc: string;
}

export const saveHonor = (body: HonorBody) => http.post(HONOR, CommonModel, { body });

export const getHonorDetail = (id: number, signal: AbortSignal) =>
  http.get(`${HONOR}/:id`, HonorDetailInfoModel, { params: { id }, signal });

/** an honour's awards, newest first */
export const awardsLoader = (honorId: number) =>
  pagedLoader(`${HONOR}/listHonorClasses`, HonorDetailListModel, (page) => ({ page, size: 10, honorId }));

/** ends an honour on `endTime` ("YYYY-MM-DD") */
export const endHonor = (id: number, endTime: string) => http.put(HONOR, CommonModel, { body: { endTime, id } });

/** deletes one award: the path is the honour's, the method tells them apart */
export const deleteAward = (id: number) => http.del(`${HONOR}/:id`, CommonModel, { params: { id } });

/** the school's students whose number holds `studentRegNum` (all of them for the empty text) */
export const studentsLoader = (studentRegNum: string) =>
  pagedLoader(`${HONOR}/student/list`, HonorStudentList, (page) => ({ page, size: 10, studentRegNum }));

export interface AwardBody {
  honorId: number;
  studentId: unknown;
  studentName: unknown;
  headPortrait: unknown;
  classId: unknown;
  classDesc: unknown;
  deedsDesc: string;
  sex: unknown;
  studentRegNum: unknown;
}

export const saveAward = (body: AwardBody) => http.post(`${HONOR}/saveHonorRecord`, CommonModel, { body });
