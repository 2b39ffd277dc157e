import { RestManager } from '../../../core/http/RestManager.ts';
import { CommonModel } from '../../../core/records/CommonModel.ts';
import { tryDecode } from '../../../core/records/codec.ts';

export interface ClassBody {
  className: string;
  classSlogan: string;
  id: number;
}

export function saveClass(body: ClassBody, done: (reply: CommonModel | undefined) => void, error: () => void) {
  void RestManager.put('/mini/classes', RestManager.getOptions(), (b) => done(tryDecode(() => CommonModel.fromJson(b))), { data: body, error });
}
