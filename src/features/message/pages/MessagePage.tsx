import MessageContent from './MessageContent.tsx';

/** the first tab of the main frame */
export default function MessagePage() {
  return <MessageContent />;
}
