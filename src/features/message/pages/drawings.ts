// The pictures of the messages tab's first frame, as drawings to put inline (`SvgPicture`): an
// <img> of each would build a document of its own before the frame.
import backgroundTop from '../../../kit/assets/images/messages/background_top.svg?raw';
import messageDeveloped from '../../../kit/assets/images/messages/message_developed.svg?raw';
import messageNotification from '../../../kit/assets/images/messages/message_notification.svg?raw';
import messageSystem from '../../../kit/assets/images/messages/message_system.svg?raw';
import messageWork from '../../../kit/assets/images/messages/message_work.svg?raw';
import unreadMessage from '../../../kit/assets/images/messages/unread_message.svg?raw';
import writtenAssignments from '../../../kit/assets/images/messages/written_assignments.svg?raw';

export const drawings = {
  backgroundTop,
  messageDeveloped,
  messageNotification,
  messageSystem,
  messageWork,
  unreadMessage,
  writtenAssignments,
};
