/*
 * Shows a loaded list of students and, on a tap, stores the chosen one and opens the add form. The
 * choice travels through SpUtil under the key topicStuMsg: it is emptied when the page mounts and
 * written again by a pick. The activity's id and its standards take another path, arriving as page
 * props and going on unchanged as route arguments. LoadGate stands between the load and the rows,
 * while the heading and the closing line are drawn outside it.
 */
import { useEffect } from 'react';

import { open } from '../../../core/nav/open.ts';
import type { PageProps } from '../../../core/nav/routeNames.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { enterArrow } from '../../../kit/assets/images.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { LoadGate } from '../../../kit/load/LoadViews.tsx';
import { useLoad } from '../../../kit/load/useLoad.ts';
import { WindowedRows } from '../../../kit/paged/WindowedRows.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { getStudents } from '../api/topicApi.ts';
import { TopicPages } from '../names.ts';
import type { TopicSelectStudentModelData } from '../records/selectStudent.ts';

/**
 * The row has no left padding of its own, because the page's container already sets wdp(32) there;
 * the right padding is the row's. A missing name or times text becomes an empty string, so the row
 * keeps its layout.
 */
function StudentRow({ student, onTap }: { student: TopicSelectStudentModelData; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="student-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        padding: `${hdp(20)}px ${wdp(32)}px ${hdp(20)}px 0`,
        border: 0,
        background: 'transparent',
      }}
    >
      <Avatar url={student.avater} size={wdp(80)} />
      <span style={{ flex: 1, minWidth: 0, marginLeft: wdp(24), textAlign: 'left', fontSize: sp(30), color: argb(Colors.black) }}>
        {student.name ?? ''}
      </span>
      <span style={{ fontSize: sp(26), color: argb(Colors.grey) }}>{student.styleTimesDesc ?? ''}</span>
      <img alt="" src={enterArrow} style={{ width: wdp(40), height: wdp(40), flex: 'none' }} />
    </button>
  );
}

/** "选择学生": the students a record can be added for; a tap opens the add form for that student */
export default function TopicSelectStudentPage({ styleShowId, standards }: PageProps<typeof TopicPages.TopicSelectStudentPage>) {
  const busy = useBusyAction();
  // The empty dependency list makes this run on mount, not on later redraws, so it does not wipe a
  // pick made while the page stays mounted. The entry is overwritten with an empty object rather
  // than removed.
  useEffect(() => {
    // a student picked before no longer counts
    void SpUtil.putObject('topicStuMsg', {});
  }, []);
  // A response without data counts as an empty list, so the rows below can rely on an array.
  const students = useLoad(
    (signal) => getStudents(styleShowId, signal),
    (m) => m.data ?? [],
  );

  const pick = (student: TopicSelectStudentModelData) =>
    busy(() => {
      // The route arguments below carry no student, so this stored entry is where the pick is
      // handed over. The write is started before the form is opened and is not awaited.
      void SpUtil.putObject('topicStuMsg', student.toJson());
      return open(TopicPages.AddTopicPage, { isRecommend: false, styleShowId, standards });
    })();

  return (
    <WScaffold
      title="选择学生"
      body={
        <div style={{ paddingLeft: wdp(32), display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
          <div style={{ fontSize: sp(32), fontWeight: 700, color: argb(Colors.black), padding: `${hdp(30)}px 0 ${hdp(10)}px` }}>
            学生列表
          </div>
          <LoadGate load={students}>
            {(rows) => (
              <div data-testid="student-list">
                <WindowedRows
                  items={rows}
                  itemKey={(s, i) => `${s.id ?? ''}-${i}`}
                  renderItem={(s) => <StudentRow student={s} onTap={() => pick(s)} />}
                />
              </div>
            )}
          </LoadGate>
          <div
            style={{
              textAlign: 'center',
              fontSize: sp(24),
              fontWeight: 700,
              color: argb(Colors.greyLight),
              padding: `${hdp(30)}px ${wdp(32)}px ${hdp(40)}px 0`,
            }}
          >
            - 我是有底线的 -
          </div>
        </div>
      }
    />
  );
}
