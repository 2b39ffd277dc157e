/*
 * Saves a class's name and slogan; the id travels in the body, not the path.
 */
import { http } from '../../../core/http/http.ts';
import { CommonModel } from '../../../core/records/CommonModel.ts';

interface ClassBody {
  className: string;
  classSlogan: string;
  id: number;
}

export const saveClass = (body: ClassBody) => http.put('/mini/classes', CommonModel, { body });
