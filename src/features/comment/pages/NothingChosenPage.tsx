import { CommonEmpty } from '../../../kit/placeholder/CommonEmpty.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';

/** a comment page opened by its name alone, without the student or record it is about */
export default function NothingChosenPage({ title = '' }: { title?: string }) {
  return <WScaffold title={title} body={<CommonEmpty emptyStr="暂无数据" />} />;
}

export const WriterByName = () => <NothingChosenPage title="写评语" />;
export const MoodDetailsByName = () => <NothingChosenPage title="心情数据详情" />;
