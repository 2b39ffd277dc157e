import { CommonEmpty } from '../../../kit/placeholder/CommonEmpty.tsx';

/** nothing waits for a check */
export function AwaitingEmpty() {
  return <CommonEmpty emptyPic="messages/occupy_time.png" emptyStr="暂无待查消息~" picWidth={500} picHeight={280} minHeight={1100} />;
}
