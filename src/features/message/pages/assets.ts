// Pictures of the message centre, drawn for this app.
import backgroundTop from '../assets/background_top.svg';
import checkall from '../assets/Checkall.svg';
import messageDeveloped from '../assets/message_developed.svg';
import messageNotification from '../assets/message_notification.svg';
import messageSystem from '../assets/message_system.svg';
import messageWork from '../assets/message_work.svg';
import noResultInfo from '../assets/no_result_info.svg';
import sendNotification from '../assets/send_notification.svg';
import sendScan from '../assets/send_scan.svg';
import sendWork from '../assets/send_work.svg';
import albumMsg from '../assets/unread/album_msg.svg';
import courseMsg from '../assets/unread/course_msg.svg';
import evaMsg from '../assets/unread/eva_msg.svg';
import familyMsg from '../assets/unread/family_msg.svg';
import honorMsg from '../assets/unread/honor_msg.svg';
import noticeMsg from '../assets/unread/notice_msg.svg';
import parentVoiceMsg from '../assets/unread/parent_voice_msg.svg';
import personMsg from '../assets/unread/person_msg.svg';
import readMsg from '../assets/unread/read_msg.svg';
import sysMsg from '../assets/unread/sys_msg.svg';
import themeBg from '../assets/unread/theme_bg.svg';
import worksMsg from '../assets/unread/works_msg.svg';
import unreadMessage from '../assets/unread_message.svg';
import writtenAssignments from '../assets/written_assignments.svg';

export const images = {
  backgroundTop,
  checkall,
  messageDeveloped,
  messageNotification,
  messageSystem,
  messageWork,
  noResultInfo,
  sendNotification,
  sendScan,
  sendWork,
  unreadMessage,
  writtenAssignments,
};

/** the card icon of each message type; other types show none */
export const typeIcons: Record<string, string> = {
  系统消息: sysMsg,
  家庭消息: familyMsg,
  通知消息: noticeMsg,
  作业消息: worksMsg,
  相册消息: albumMsg,
  评语消息: evaMsg,
  个人消息: personMsg,
  阅读消息: readMsg,
  课程通知: courseMsg,
  风采消息: themeBg,
  荣誉通知: honorMsg,
  家长心声: parentVoiceMsg,
};
