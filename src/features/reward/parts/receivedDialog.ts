import { CommonAlert } from '../../../kit/dialog/CommonAlert.tsx';

/** "领取成功" under "提示", answered with "确定" alone */
export const receivedDialog = () => CommonAlert.showAlertDialog(null, '领取成功', { title: '提示', isOnlyConfirm: true });
