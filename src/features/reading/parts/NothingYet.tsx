import { hdp } from '../../../kit/fit.ts';
import { CommonEmpty } from '../../../kit/placeholder/CommonEmpty.tsx';

/** a list with nothing in it */
export const NothingYet = () => (
  <div style={{ padding: `${hdp(100)}px 0` }}>
    <CommonEmpty emptyPic="messages/occupy_time.png" emptyStr="暂无数据~" minHeight={0} />
  </div>
);
