import { memo } from 'react';

import { argb, Colors } from '../../../../kit/color.ts';
import { hdp, wdp } from '../../../../kit/fit.ts';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';
import { stageOf, type Stage } from '../../logic/courseView.ts';
import { StageBadge } from '../../parts/CourseInfo.tsx';
import { oneLine } from '../../parts/courseStyles.ts';
import type { CourseListModelDataList } from '../records/courseList.ts';

interface CourseListItemProps {
  item: CourseListModelDataList;
  /** the stage of the tab that shows the row */
  tab: Stage;
  onTap: (item: CourseListModelDataList, status: number) => void;
}

/** one course of the list: type, name and next lesson; dates; room, teacher, sign-ups and stage */
export const CourseListItem = memo(function CourseListItem({ item, tab, onTap }: CourseListItemProps) {
  const status = item.courseStatusNum ?? tab;
  const stage = stageOf(status);
  const next = item.courseShowVo?.nextTimeDesc;
  return (
    <div
      role="button"
      data-testid="course-row"
      data-status={status}
      onClick={() => onTap(item, status)}
      style={{
        margin: `${hdp(24)}px ${wdp(32)}px 0`,
        padding: `${hdp(28)}px ${wdp(28)}px`,
        background: argb(Colors.white),
        border: `1px solid ${argb(Colors.line)}`,
        borderRadius: wdp(16),
        boxShadow: `0 ${wdp(4)}px ${wdp(16)}px ${argb(0x145b7dfe)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: wdp(16) }}>
        <span
          data-testid="row-tag"
          style={{
            ...TextStyleMe.courseListTag,
            ...oneLine,
            flexShrink: 1,
            maxWidth: wdp(200),
            padding: `${hdp(2)}px ${wdp(10)}px`,
            borderRadius: wdp(8),
            background: argb(Colors.blueWash),
          }}
        >
          {item.typeName ?? ''}
        </span>
        <span data-testid="row-name" style={{ ...TextStyleMe.courseListTitle, ...oneLine, flex: 1 }}>
          {item.name ?? '-'}
        </span>
        {next !== undefined && <span style={{ ...TextStyleMe.courseListDate, flexShrink: 0 }}>{next}</span>}
      </div>
      <div data-testid="row-dates" style={{ ...TextStyleMe.courseListGray, marginTop: hdp(16) }}>
        {`${item.startTime ?? '-'}-${item.endTime ?? '-'}`}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: hdp(16), gap: wdp(16) }}>
        <span data-testid="row-place" style={{ ...TextStyleMe.courseListGray, display: 'flex', flex: 1, minWidth: 0 }}>
          <span style={oneLine}>{item.classroomAddress ?? ''}</span>
          <span style={{ whiteSpace: 'pre', flexShrink: 0 }}>{`  |  ${item.teacherName ?? ''}`}</span>
        </span>
        <span data-testid="row-count" style={{ flexShrink: 0 }}>
          <span style={TextStyleMe.courseListGreenNum}>{item.applyNum ?? 0}</span>
          <span style={TextStyleMe.courseListGrayNum}>{`/${item.limitNum ?? 0}`}</span>
        </span>
        <StageBadge label={item.courseStatusStr ?? stageOf(tab)?.label ?? ''} color={stage?.color} />
      </div>
    </div>
  );
});
