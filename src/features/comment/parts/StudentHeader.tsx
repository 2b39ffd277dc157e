import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import type { CommentsModelDataStudent } from '../records/CommentsModel.ts';

export const BLUE = argb(Colors.blue);

/** the blue band with the student and "写评语"; blank until the first reply brings the student */
export function StudentHeader({ student, onWrite }: { student: CommentsModelDataStudent | undefined; onWrite: () => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', background: BLUE, padding: `${hdp(20)}px ${wdp(32)}px ${hdp(40)}px` }}>
      <Avatar url={student?.avater} size={wdp(120)} ring />
      <div className="student-header" style={{ flex: 1, minWidth: 0, marginLeft: wdp(24), color: argb(Colors.white), lineHeight: 1.45 }}>
        <div style={{ fontSize: sp(34), fontWeight: 700 }}>{student?.name ?? ''}</div>
        <div style={{ fontSize: sp(24) }}>{student?.studentRegNum ?? ''}</div>
        <div style={{ fontSize: sp(24) }}>{student?.classDesc ?? ''}</div>
      </div>
      <button
        type="button"
        onClick={onWrite}
        disabled={!student}
        style={{
          height: hdp(60),
          padding: `0 ${wdp(32)}px`,
          border: 0,
          borderRadius: hdp(30),
          background: argb(Colors.white),
          color: BLUE,
          fontSize: sp(26),
          fontWeight: 500,
          fontFamily: 'inherit',
          opacity: student ? 1 : 0.6,
        }}
      >
        写评语
      </button>
    </div>
  );
}

export type DetailPart = 'comments' | 'moods';

/** "历史评语" in teacher mode; the tabs "评语" and "心情" otherwise */
export function DetailTabs({
  isTeacher,
  shown,
  onTab,
}: {
  isTeacher: boolean | undefined;
  shown: DetailPart;
  onTab: (part: DetailPart) => void;
}) {
  const tab = (part: DetailPart, label: string) => {
    const active = shown === part;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={active}
        onClick={() => onTab(part)}
        style={{
          position: 'relative',
          height: '100%',
          padding: `0 ${wdp(40)}px`,
          border: 0,
          background: 'transparent',
          fontFamily: 'inherit',
          fontSize: sp(30),
          fontWeight: active ? 700 : 400,
          color: active ? BLUE : argb(Colors.text),
        }}
      >
        {label}
        {active ? (
          <span
            style={{
              position: 'absolute',
              left: '50%',
              bottom: hdp(8),
              width: wdp(40),
              height: 3,
              marginLeft: -wdp(20),
              borderRadius: 2,
              background: BLUE,
            }}
          />
        ) : null}
      </button>
    );
  };
  return (
    <div style={{ borderTop: `${hdp(16)}px solid ${argb(Colors.fill)}`, background: argb(Colors.white) }}>
      <div
        role={isTeacher ? undefined : 'tablist'}
        style={{ display: 'flex', alignItems: 'center', height: hdp(88), paddingLeft: isTeacher ? wdp(32) : 0 }}
      >
        {isTeacher ? (
          <span style={{ fontSize: sp(30), fontWeight: 700, color: argb(Colors.ink) }}>历史评语</span>
        ) : (
          <>
            {tab('comments', '评语')}
            {tab('moods', '心情')}
          </>
        )}
      </div>
    </div>
  );
}
