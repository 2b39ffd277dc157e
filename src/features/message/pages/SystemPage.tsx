import { MessageListPage } from './MessageListPage.tsx';

/** every message the back end keeps for the teacher */
export default function SystemPage() {
  return <MessageListPage kind="system" />;
}
