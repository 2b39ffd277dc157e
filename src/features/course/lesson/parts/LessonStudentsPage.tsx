import type { ReactNode } from 'react';

import { argb, Colors } from '../../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../../kit/fit.ts';
import { PagedList } from '../../../../kit/paged/PagedList.tsx';
import type { PagedList as PagedListModel } from '../../../../kit/paged/usePagedList.ts';
import { WScaffold } from '../../../../kit/scaffold/WScaffold.tsx';
import type { LessonListAdaptModel } from '../../records/lessons.ts';
import type { SignModelDataList } from '../../records/lessonSign.ts';
import { studentKey } from '../logic/lessonStudents.ts';
import { LessonHeader } from './LessonHeader.tsx';

// The frame of the attendance and of the choice of students: the lesson's card, then its
// students under "学生列表" with the page's own controls, paged as the teacher scrolls, and a
// free space at the end that the floating bar never hides.

interface Props {
  title: string;
  courseName: string | undefined;
  lesson: LessonListAdaptModel;
  /** what stands for the number of students when the lesson has none */
  noCount: string;
  list: PagedListModel<SignModelDataList>;
  renderRow: (row: SignModelDataList) => ReactNode;
  /** at the right of "学生列表" */
  controls: ReactNode;
  /** over the page: its floating bar, its sheet */
  over?: ReactNode;
}

export function LessonStudentsPage({ title, courseName, lesson, noCount, list, renderRow, controls, over }: Props) {
  // a lesson without students shows no heading and no controls
  const hasRows = (list.items?.length ?? 0) > 0;
  return (
    <WScaffold
      title={title}
      backgroundColor={Colors.pageBlueGrey}
      body={
        <div>
          <LessonHeader courseName={courseName} lesson={lesson} noCount={noCount} />
          <section data-testid="student-card" style={{ marginTop: hdp(20), background: argb(Colors.white) }}>
            {hasRows && (
              <div style={{ display: 'flex', alignItems: 'center', padding: `${hdp(28)}px ${wdp(32)}px ${hdp(8)}px`, gap: wdp(24) }}>
                <h2 style={{ margin: 0, flex: 1, fontSize: sp(30), fontWeight: 700, color: argb(Colors.ink) }}>学生列表</h2>
                {controls}
              </div>
            )}
            <PagedList list={list} itemKey={studentKey} renderItem={renderRow} pullToRefresh={false} />
          </section>
          <div style={{ height: hdp(130) }} />
          {over}
        </div>
      }
    />
  );
}
