import { useEffect, useState } from 'react';

import { tryDecode } from '../../../core/records/codec.ts';
import { SharedPreferencesKeys } from '../../../core/storage/SharedPreferencesKeys.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { EvaChips, InfoRows } from '../parts/InfoParts.tsx';
import { TopicDetailModelDataStyleShow } from '../records/topicDetail.ts';

/** the activity stored for this page, read once; nothing readable there is an activity without fields */
function storedActivity(): TopicDetailModelDataStyleShow {
  const json = SpUtil.getObject(SharedPreferencesKeys.topicInfoMore);
  return (json && tryDecode(() => TopicDetailModelDataStyleShow.fromJson(json))) || new TopicDetailModelDataStyleShow();
}

/** "展示要求": the whole of an activity's display requirements and its evaluation structures */
export default function TopicInfoDetailPage() {
  const [styleShow] = useState(storedActivity);
  // the stored activity is this page's only while it is open
  useEffect(() => () => void SpUtil.remove(SharedPreferencesKeys.topicInfoMore), []);
  return (
    <WScaffold
      title="展示要求"
      body={
        <div style={{ padding: `${hdp(30)}px ${wdp(32)}px ${hdp(60)}px` }}>
          <div style={{ ...TextStyleMe.topicDetailHotH2, overflowWrap: 'anywhere' }}>{styleShow.styleShowName ?? ''}</div>
          <InfoRows styleShow={styleShow} short={false} valueWidth={500} />
          <EvaChips names={(styleShow.evaluationStandard ?? []).map((e) => e.structureName)} />
        </div>
      }
    />
  );
}
