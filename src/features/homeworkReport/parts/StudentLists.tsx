import { IonIcon } from '@ionic/react';
import { checkmarkCircle, chevronForward } from 'ionicons/icons';

import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { LoadFailed } from '../../../kit/load/LoadViews.tsx';
import { dayClockText } from '../../../lib/dateText.ts';
import waiting from '../assets/no_result_wating.svg';
import recommended from '../assets/people_unlike.svg';
import { submissionMark, submittedLabel, unsubmittedLabel } from '../logic/report.ts';
import type { WorkDetailsDownModelDataList } from '../records/WorkDetailsDownModel.ts';
import { BLUE, DARK, GREEN, GREY_3C, GREY_99, LIGHT, LINE, plainButton, text } from './styles.ts';

/** a list that could not be loaded */
interface ListFailure {
  message?: string;
  onRetry: () => void;
}

interface StudentListsProps {
  submitted: WorkDetailsDownModelDataList[];
  unsubmitted: WorkDetailsDownModelDataList[];
  /** lists that could not be loaded: "加载失败" with a retry in place of the rows, "-" as the count */
  failures?: { submitted?: ListFailure; unsubmitted?: ListFailure };
  showsSubmitted: boolean;
  onSubmittedLabel: () => void;
  onUnsubmittedLabel: () => void;
  onOpenSubmission: (row: WorkDetailsDownModelDataList) => void;
}

/** who submitted and who did not, one list at a time */
export function StudentLists({
  submitted,
  unsubmitted,
  showsSubmitted,
  onSubmittedLabel,
  onUnsubmittedLabel,
  onOpenSubmission,
  failures = {},
}: StudentListsProps) {
  const rows = showsSubmitted ? submitted : unsubmitted;
  const failure = showsSubmitted ? failures.submitted : failures.unsubmitted;
  const label = (selected: boolean) => ({
    ...plainButton,
    ...text(30, selected ? BLUE : GREY_3C, 500),
    flex: 1,
    justifyContent: 'center',
    height: hdp(96),
  });
  return (
    <section className="student-lists" style={{ background: argb(Colors.white), borderRadius: wdp(16), overflow: 'hidden' }}>
      <div role="tablist" style={{ display: 'flex' }}>
        <button type="button" role="tab" aria-selected={showsSubmitted} style={label(showsSubmitted)} onClick={onSubmittedLabel}>
          {submittedLabel(failures.submitted ? '-' : submitted.length)}
        </button>
        <button type="button" role="tab" aria-selected={!showsSubmitted} style={label(!showsSubmitted)} onClick={onUnsubmittedLabel}>
          {unsubmittedLabel(failures.unsubmitted ? '-' : unsubmitted.length)}
        </button>
      </div>
      <div style={{ height: 1, background: LINE }} />
      {failure ? (
        <LoadFailed compact message={failure.message} onRetry={failure.onRetry} />
      ) : rows.length === 0 ? (
        <div
          className="student-lists-empty"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${hdp(60)}px 0` }}
        >
          <img src={waiting} alt="" width={wdp(340)} height={wdp(220)} />
          <div style={{ ...text(24, LIGHT), marginTop: hdp(16) }}>
            {showsSubmitted ? '暂时没有已提交的作业～' : '暂时没有未提交的作业～'}
          </div>
        </div>
      ) : (
        <ul style={{ listStyle: 'none', margin: 0, padding: `0 ${wdp(30)}px` }}>
          {rows.map((row, i) =>
            showsSubmitted ? (
              <li key={row.id ?? `s${i}`}>
                <button
                  type="button"
                  className="submitted-row"
                  style={{ ...plainButton, width: '100%', padding: `${hdp(24)}px 0` }}
                  onClick={() => onOpenSubmission(row)}
                >
                  <StudentHead row={row} time={dayClockText(row.updateTime)} />
                  <Mark row={row} />
                </button>
              </li>
            ) : (
              <li
                key={row.studentId ?? `u${i}`}
                className="unsubmitted-row"
                style={{ display: 'flex', alignItems: 'center', padding: `${hdp(24)}px 0` }}
              >
                <StudentHead row={row} />
              </li>
            ),
          )}
        </ul>
      )}
    </section>
  );
}

function StudentHead({ row, time }: { row: WorkDetailsDownModelDataList; time?: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', flex: 1, minWidth: 0, textAlign: 'left' }}>
      <Avatar url={row.headPortrait} size={wdp(80)} />
      <span style={{ display: 'flex', flexDirection: 'column', marginLeft: wdp(20), minWidth: 0 }}>
        <span style={text(28, DARK)}>{row.studentName ?? ''}</span>
        {time && (
          <span className="submitted-time" style={text(24, GREY_99)}>
            {time}
          </span>
        )}
      </span>
    </span>
  );
}

function Mark({ row }: { row: WorkDetailsDownModelDataList }) {
  const mark = submissionMark(row.status, row.isRecommend);
  if (mark === 'checked')
    return <IonIcon className="mark-checked" aria-label="已查收" icon={checkmarkCircle} style={{ fontSize: sp(40), color: BLUE }} />;
  if (mark === 'recommended') {
    // the figure drawn in the green of recommended work
    return (
      <span
        className="mark-recommended"
        aria-label="已推荐"
        role="img"
        style={{
          width: wdp(40),
          height: wdp(40),
          background: GREEN,
          mask: `url("${recommended}") center / contain no-repeat`,
          WebkitMask: `url("${recommended}") center / contain no-repeat`,
        }}
      />
    );
  }
  if (mark === 'review') {
    return (
      <span className="mark-review" style={{ ...text(24, LIGHT), display: 'flex', alignItems: 'center' }}>
        去点评
        <IonIcon aria-hidden="true" icon={chevronForward} style={{ fontSize: sp(26) }} />
      </span>
    );
  }
  return null;
}
