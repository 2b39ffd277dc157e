import { MessageListPage } from './MessageListPage.tsx';

/** the teacher's unread messages */
export default function UnreadPage() {
  return <MessageListPage kind="unread" />;
}
