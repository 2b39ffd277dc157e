import { useEffect, useState, type ReactNode } from 'react';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { navigator } from '../../../core/nav/navigator.tsx';
import { tryDecode } from '../../../core/records/codec.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { WCommonButton } from '../../../kit/button/WCommonButton.tsx';
import { StudentChips } from '../../../kit/chips/StudentChips.tsx';
import { CommonAlert } from '../../../kit/dialog/CommonAlert.tsx';
import { LEFT_PAGE, useWrite } from '../../../kit/dialog/useWrite.ts';
import { PracticeDelDivider } from '../../../kit/divider/dividers.tsx';
import { hdp, wdp } from '../../../kit/fit.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { deleteRecord } from '../api/practiceApi.ts';
import { spanText } from '../logic/days.ts';
import { recordGone } from '../logic/readBack.ts';
import { greyBoxStyle } from '../parts/styles.ts';
import { PracticeListModelDataList } from '../records/practiceList.ts';

/** the record the home handed over, read once */
function storedRecord(): PracticeListModelDataList {
  const map = SpUtil.getObject('practice');
  return (map && tryDecode(() => PracticeListModelDataList.fromJson(map))) || new PracticeListModelDataList();
}

function Section({ title, children, divided = true }: { title: string; children: ReactNode; divided?: boolean }) {
  return (
    <section aria-label={title}>
      <h2 style={{ ...TextStyleMe.practiceDelTitle, margin: `${hdp(40)}px 0 ${hdp(24)}px` }}>{title}</h2>
      <div style={{ paddingBottom: hdp(36) }}>{children}</div>
      {divided && <PracticeDelDivider />}
    </section>
  );
}

/** "岗位详情": one record of the day, and its deletion */
export default function JobDeletePage() {
  const [record] = useState(storedRecord);
  const signal = usePageSignal();
  const write = useWrite();
  const busy = useBusyAction();

  // the hand-over goes with the page, however it is left
  useEffect(() => () => void SpUtil.remove('practice'), []);

  const remove = busy(async () => {
    const answer = await CommonAlert.showAlertDialog(null, '是否确认删除此岗位？', { title: '温馨提示' });
    if (answer !== 'confirm') return;
    write(async ({ send }) => {
      const id = record.id ?? 0;
      // a refusal ("该岗位不存在") or a reply that never came may mean an earlier try deleted it:
      // gone from its day, it is done
      const r = await send(() => deleteRecord(id, signal), {
        readBack: (s) => recordGone(id, record.startTime, s),
        refusedOnceLanded: true,
        at: 'bottom',
      });
      // whatever became of it, the home shows the day as the back end holds it
      kBus.emit(KBusEvents.freshPracticeList);
      if (!r.ok) return;
      void navigator.pop();
      return LEFT_PAGE;
    });
  });

  return (
    <WScaffold
      title="岗位详情"
      body={
        // the page's own scroller, so the free space above "删除" takes what the sections leave
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', padding: `0 ${wdp(24)}px`, boxSizing: 'border-box' }}>
            <Section title="岗位名称">
              <div style={greyBoxStyle}>{record.jobName ?? ''}</div>
            </Section>
            <Section title="岗位学生">
              <StudentChips
                chips={(record.studentNames === undefined ? [] : record.studentNames.split(',')).map((name, i) => ({ key: `${i}`, name }))}
              />
            </Section>
            <Section title="开始结束时间">
              <div style={greyBoxStyle}>{spanText(record.startTime, record.endTime)}</div>
            </Section>
            <Section title="发布人" divided={false}>
              <div style={greyBoxStyle}>{`${record.createBy ?? ''} 老师`}</div>
            </Section>
            <div style={{ flex: 1 }} />
            <WCommonButton text="删除" left={50} right={50} top={40} bottom={60} onPressed={remove} />
          </div>
        </div>
      }
    />
  );
}
