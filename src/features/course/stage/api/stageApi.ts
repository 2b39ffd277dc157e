import { http } from '../../../../core/http/http.ts';
import { CommonModel } from '../../../../core/records/CommonModel.ts';

// The one request only a stage page sends.

/** ends a course; it then waits for its summary */
export const endCourse = (id: number) => http.put('/mini/teacher/course/@suspend/:id', CommonModel, { params: { id } });
