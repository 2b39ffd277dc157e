import { useState } from 'react';

import { open } from '../../../core/nav/open.ts';
import { RouteNames, type PageProps } from '../../../core/nav/routeNames.ts';
import { WCommonCheckbox } from '../../../kit/box/WCommonCheckbox.tsx';
import { WCommonRadio } from '../../../kit/box/WCommonRadio.tsx';
import { WCommonButton } from '../../../kit/button/WCommonButton.tsx';
import { PracticeAllSelectDivider } from '../../../kit/divider/dividers.tsx';
import { hdp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { LoadGate } from '../../../kit/load/LoadViews.tsx';
import { useLoad } from '../../../kit/load/useLoad.ts';
import { WindowedRows } from '../../../kit/paged/WindowedRows.tsx';
import { CommonEmpty } from '../../../kit/placeholder/CommonEmpty.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { getRecordStudents } from '../api/practiceApi.ts';
import { dayOfText, dayWithWeekday } from '../logic/days.ts';
import { fillPage, oneLine } from '../parts/styles.ts';
import type { PracticeStudentCommentModelData as Row } from '../records/studentComment.ts';

/** "岗位评价": the students of a record on a day, to pick for an evaluation */
export default function JobEvaluationPage({ jobName, id, date }: PageProps<typeof RouteNames.JobEvaluationPage>) {
  const students = useLoad(
    (signal) => (id === undefined || date === undefined ? undefined : getRecordStudents(id, date, signal)),
    (m) => m.data ?? [],
  );
  const [selected, setSelected] = useState<Row[]>([]);
  const busy = useBusyAction();
  const day = dayOfText(date);
  const dateText = day ? dayWithWeekday(day) : '';

  const toggle = (row: Row) => setSelected((s) => (s.includes(row) ? s.filter((r) => r !== row) : [...s, row]));

  const evaluate = busy(() =>
    open(RouteNames.JobEvaluationeDitoPage, {
      jobName,
      jobTime: date,
      dateStr: dateText,
      id,
      studentList: selected.map((r) => ({ studentId: r.studentId, studentName: r.studentName, commentStatus: r.commentStatus })),
    }),
  );

  const empty = <CommonEmpty emptyStr="暂时没有学生名单奥～" emptyPic="no_result_image.png" minHeight={400} maxHeight={900} />;

  return (
    <WScaffold
      title="岗位评价"
      body={
        <LoadGate load={students}>
          {(rows) => {
            if (rows.length === 0) return empty;
            const all = selected.length === rows.length;
            return (
              <div style={fillPage}>
                <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', padding: `${hdp(30)}px 0` }}>
                  <span style={TextStyleMe.practiceCommentListName}>{jobName ?? ''}</span>
                  <span style={TextStyleMe.practiceCommentListDate}>{dateText}</span>
                </div>
                <PracticeAllSelectDivider />
                <div
                  style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${hdp(28)}px ${wdp(32)}px` }}
                >
                  <span style={TextStyleMe.practiceCommentListH4}>选择学生</span>
                  <button
                    type="button"
                    aria-pressed={all}
                    onClick={() => setSelected(all ? [] : [...rows])}
                    style={{ display: 'flex', alignItems: 'center', gap: wdp(12), border: 'none', background: 'none', padding: 0 }}
                  >
                    <WCommonRadio value={all} size={24} />
                    <span style={TextStyleMe.exchangeListAllSelect}>全选</span>
                  </button>
                </div>
                <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                  <WindowedRows
                    items={rows}
                    itemKey={(row, i) => row.studentId ?? `i${i}`}
                    renderItem={(row) => {
                      const on = selected.includes(row);
                      return (
                        <div
                          role="checkbox"
                          aria-checked={on}
                          data-testid="student-row"
                          onClick={() => toggle(row)}
                          style={{ display: 'flex', alignItems: 'center', gap: wdp(24), padding: `${hdp(20)}px ${wdp(32)}px` }}
                        >
                          {row.headPortrait ? (
                            <Avatar url={row.headPortrait} size={wdp(80)} />
                          ) : (
                            <span style={{ width: wdp(80), height: wdp(80), flex: 'none' }} />
                          )}
                          <span style={{ ...TextStyleMe.exchangeListItem, ...oneLine, width: wdp(240), flex: 'none' }}>
                            {`${row.studentName ?? ''}${row.commentStatus === true ? '(已评价)' : ''}`}
                          </span>
                          <span style={{ ...TextStyleMe.exchangeListItem, ...oneLine, flex: 1, minWidth: 0 }}>{row.classDesc ?? ''}</span>
                          <WCommonCheckbox value={on} size={38} />
                        </div>
                      );
                    }}
                  />
                </div>
                <WCommonButton text="评价" isDisabled={selected.length === 0} onPressed={evaluate} top={20} bottom={40} />
              </div>
            );
          }}
        </LoadGate>
      }
    />
  );
}
