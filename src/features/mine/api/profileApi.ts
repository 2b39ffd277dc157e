import { http } from '../../../core/http/http.ts';
import { CommonModel } from '../../../core/records/CommonModel.ts';

export const saveHeadPortrait = (userId: number, headPortrait: string) =>
  http.put('/mini/admin', CommonModel, { body: { id: String(userId), headPortrait } });

interface FeedbackBody {
  opinion: string;
  submitName: string;
  phoneNo: string;
  submitId: string;
  source: string;
}

export const sendFeedback = (body: FeedbackBody) => http.post('/feedback', CommonModel, { body });

export const resetPassword = (body: { newPassword: string; oldPassword: string }) =>
  http.post('/mini/admin/reset/password', CommonModel, { body });
