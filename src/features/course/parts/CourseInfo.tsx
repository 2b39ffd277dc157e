import { useMemo } from 'react';

import { open } from '../../../core/nav/open.ts';
import { RouteNames } from '../../../core/nav/routeNames.ts';
import type { CommonSectionModelData } from '../../../core/records/CommonSectionModel.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { CourseListNavDivider } from '../../../kit/divider/dividers.tsx';
import { hdp, wdp } from '../../../kit/fit.ts';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { badgeGround, stageOf, type Stage } from '../logic/courseView.ts';
import { CoursePages } from '../names.ts';
import type { CourseFinishData } from '../records/courseFinish.ts';
import type { AssistFile } from '../records/courseParts.ts';
import type { CourseDetailData } from '../records/courseProcess.ts';
import type { PublishData } from '../records/coursePublish.ts';
import type { CourseRecord } from '../records/courseRecord.ts';
import { FullBasicInfo, ShortBasicInfo } from './BasicInfo.tsx';
import { oneLine, side } from './courseStyles.ts';
import { Aims, CourseDates, CourseDescription, Evaluation, FoldedDescription, Materials } from './InfoSections.tsx';

// The course header: type and name, the stage badge with the stage's facts, and "课程信息", in
// the form of the page that shows it.

type Stages = {
  publish: PublishData;
  apply: CourseDetailData;
  process: CourseDetailData;
  summary: CourseDetailData;
  finish: CourseFinishData;
  info: CourseDetailData | CourseFinishData;
};
type HeaderVariant = keyof Stages;

type CourseInfoProps = {
  [V in HeaderVariant]: {
    variant: V;
    courseDetail: Stages[V];
    gradeSections: readonly CommonSectionModelData[];
    /** the title row's "编辑课程" or "写总结", offered where the teacher may act on the course */
    onAction?: () => unknown;
  };
}[HeaderVariant];

const DEFAULT_STAGE: Record<Exclude<HeaderVariant, 'info'>, Stage> = { publish: 1, apply: 2, process: 3, summary: 4, finish: 5 };
const ACTION: Partial<Record<HeaderVariant, string>> = { publish: '编辑课程', apply: '编辑课程', process: '编辑课程', summary: '写总结' };

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export function CourseInfo(props: CourseInfoProps) {
  const { variant, courseDetail: course, gradeSections } = props;
  const busy = useBusyAction();

  const handlers = useMemo(
    () => ({
      openInfo: busy(() =>
        open(
          CoursePages.CourseInfoPage,
          variant === 'finish' ? { finishData: course as CourseFinishData } : { detailData: course as CourseDetailData },
        ),
      ),
      openMaterial: busy((material: AssistFile) => {
        SpUtil.putObject('courseMaterial', material);
        return open(RouteNames.CourseMaterialDownloadPage);
      }),
    }),
    [busy, variant, course],
  );

  if (variant === 'info') {
    return (
      <div data-testid="course-info" data-variant="info" style={{ padding: `0 ${side()}px ${hdp(32)}px` }}>
        <CourseDescription course={course} />
        <FullBasicInfo course={course} gradeSections={gradeSections} />
        <FullSections course={course} onMaterial={handlers.openMaterial} />
      </div>
    );
  }

  const action = course.teachStatus === true && props.onAction ? { label: ACTION[variant], onTap: props.onAction } : undefined;
  const pad = { padding: `0 ${side()}px` };
  return (
    <div data-testid="course-info" data-variant={variant} style={{ background: argb(Colors.white) }}>
      <div style={pad}>
        <TitleRow course={course} action={action} />
        <StatusRow variant={variant} course={course} />
        {variant === 'publish' && <FoldedDescription course={course} />}
      </div>
      <div style={{ height: hdp(32) }} />
      <CourseListNavDivider />
      <div style={{ ...pad, paddingBottom: hdp(32) }}>
        {variant === 'publish' ? (
          <>
            <FullBasicInfo course={course} gradeSections={gradeSections} />
            <FullSections course={course} onMaterial={handlers.openMaterial} />
          </>
        ) : (
          <ShortBasicInfo course={course} gradeSections={gradeSections} onMore={handlers.openInfo} />
        )}
      </div>
    </div>
  );
}

function FullSections({ course, onMaterial }: { course: CourseRecord; onMaterial: (m: AssistFile) => void }) {
  return (
    <>
      <CourseDates course={course} />
      <Evaluation course={course} />
      <Aims course={course} />
      <Materials course={course} onOpen={onMaterial} />
    </>
  );
}

function TitleRow({ course, action }: { course: CourseRecord; action?: { label?: string; onTap: () => unknown } }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: wdp(16), paddingTop: hdp(8) }}>
      <span
        data-testid="type-tag"
        style={{
          ...TextStyleMe.courseListTag,
          ...oneLine,
          minWidth: wdp(80),
          maxWidth: wdp(106),
          boxSizing: 'border-box',
          flexShrink: 0,
          textAlign: 'center',
          padding: `${hdp(4)}px ${wdp(10)}px`,
          borderRadius: wdp(8),
          background: argb(Colors.blueWash),
        }}
      >
        {course.typeName ?? '-'}
      </span>
      <span data-testid="course-name" style={{ ...TextStyleMe.courseH2, ...oneLine, flex: 1 }}>
        {course.name ?? ''}
      </span>
      {action?.label && (
        <button
          type="button"
          onClick={() => void action.onTap()}
          style={{
            ...TextStyleMe.topicDetailStatus,
            flexShrink: 0,
            padding: `${hdp(8)}px ${wdp(24)}px`,
            border: 'none',
            borderRadius: wdp(30),
            background: argb(Colors.blue),
          }}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}

function StatusRow({ variant, course }: { variant: Exclude<HeaderVariant, 'info'>; course: CourseRecord }) {
  const fallback = stageOf(DEFAULT_STAGE[variant]);
  const stage = course.courseStatusNum === undefined ? fallback : stageOf(course.courseStatusNum);
  const label = course.courseStatusStr ?? fallback?.label ?? '';
  const next = text(course.courseShowVo?.nextTimeDesc);
  const count = (
    <span data-testid="apply-count">
      <span style={TextStyleMe.courseDetailSmallGreenNum}>{course.applyNum ?? 0}</span>
      <span style={TextStyleMe.courseDetailSmallGrayNum}>{`/${course.limitNum ?? 0}`}</span>
    </span>
  );
  const gap = { marginLeft: wdp(24) };
  return (
    <div data-testid="status-row" style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', marginTop: hdp(24), rowGap: hdp(8) }}>
      <StageBadge label={label} color={stage?.color} />
      {(variant === 'publish' || variant === 'apply' || variant === 'summary') && (
        <span data-testid="next-time" style={{ ...TextStyleMe.courseDetailDate, ...gap }}>
          {next}
        </span>
      )}
      {variant === 'apply' && (
        <span style={{ ...gap, display: 'inline-flex', alignItems: 'baseline', gap: wdp(16) }}>
          <span style={TextStyleMe.courseDetailDate}>已报名</span>
          {count}
        </span>
      )}
      {variant === 'process' && (
        <span style={{ ...gap, display: 'inline-flex', alignItems: 'baseline', gap: wdp(16) }}>
          <span style={TextStyleMe.courseDetailDate}>上课人数</span>
          {count}
        </span>
      )}
    </div>
  );
}

/** the stage as a pill in its colour; a stage without a colour keeps the style's grey */
export function StageBadge({ label, color }: { label: string; color: number | undefined }) {
  return (
    <span
      data-testid="stage-badge"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: wdp(8),
        padding: `${hdp(4)}px ${wdp(16)}px`,
        borderRadius: wdp(24),
        background: color === undefined ? 'transparent' : argb(badgeGround(color)),
        flexShrink: 0,
      }}
    >
      {color !== undefined && <span style={{ width: wdp(12), height: wdp(12), borderRadius: '50%', background: argb(color) }} />}
      <span style={{ ...TextStyleMe.courseListStatus, ...(color === undefined ? {} : { color: argb(color) }) }}>{label}</span>
    </span>
  );
}
