import type { ErrorEntity } from '../../../core/http/ErrorEntity.ts';
import { RestManager } from '../../../core/http/RestManager.ts';
import { tryDecode } from '../../../core/records/codec.ts';
import { CommonModel } from '../records/CommonModel.ts';

/** a reply that came back: its envelope, or undefined when it did not decode */
export type Replied = (reply: CommonModel | undefined) => void;

const decoded = (done: Replied) => (body: unknown) => done(tryDecode(() => CommonModel.fromJson(body)));

export function saveHeadPortrait(userId: number, headPortrait: string, done: Replied, error: () => void) {
  void RestManager.put('/mini/admin', RestManager.getOptions(), decoded(done), { data: { id: String(userId), headPortrait }, error });
}

export interface FeedbackBody {
  opinion: string;
  submitName: string;
  phoneNo: string;
  submitId: string;
  source: string;
}

export function sendFeedback(body: FeedbackBody, done: Replied, error: () => void) {
  void RestManager.post('/feedback', RestManager.getOptions(), decoded(done), { data: body, error });
}

export function resetPassword(body: { newPassword: string; oldPassword: string }, done: Replied, error: (e: ErrorEntity) => void) {
  void RestManager.post('/mini/admin/reset/password', RestManager.getOptions(), decoded(done), { data: body, error });
}
