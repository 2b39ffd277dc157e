import { assetImage } from '../../../kit/assets/images.ts';
import backgroundTop from '../../../kit/assets/images/messages/background_top.svg?raw';
import messageDeveloped from '../../../kit/assets/images/messages/message_developed.svg?raw';
import messageNotification from '../../../kit/assets/images/messages/message_notification.svg?raw';
import messageSystem from '../../../kit/assets/images/messages/message_system.svg?raw';
import messageWork from '../../../kit/assets/images/messages/message_work.svg?raw';
import unreadMessage from '../../../kit/assets/images/messages/unread_message.svg?raw';
import writtenAssignments from '../../../kit/assets/images/messages/written_assignments.svg?raw';

// Pictures of the message centre, by the names the pages use.
const img = (path: string) => assetImage(path) ?? '';

export const images = {
  checkall: img('assets/images/tool/Checkall.png'),
  sendNotification: img('assets/images/messages/send_notification.png'),
  sendScan: img('assets/images/messages/send_scan.png'),
  sendWork: img('assets/images/messages/send_work.png'),
};

/** the pictures of the messages tab's first frame, as drawings to put inline (`SvgPicture`) */
export const drawings = {
  backgroundTop,
  messageDeveloped,
  messageNotification,
  messageSystem,
  messageWork,
  unreadMessage,
  writtenAssignments,
};

const unread = (name: string) => img(`assets/images/messages/unread/${name}.png`);

/** the card icon of each message type; other types show none */
export const typeIcons: Record<string, string> = {
  系统消息: unread('sys_msg'),
  家庭消息: unread('family_msg'),
  通知消息: unread('notice_msg'),
  作业消息: unread('works_msg'),
  相册消息: unread('album_msg'),
  评语消息: unread('eva_msg'),
  个人消息: unread('person_msg'),
  阅读消息: unread('read_msg'),
  课程通知: unread('course_msg'),
  风采消息: unread('theme_bg'),
  荣誉通知: unread('honor_msg'),
  家长心声: unread('parent_voice_msg'),
};
