/*
 * Lays out one submission's review for the ordinary and the excellent-work pages, as an editable
 * form before the check and mostly as a record after it. useSubmissionReview holds the state and
 * sends the requests; this component turns its values into parts and hands its callbacks to them,
 * so a star, grade or remark change goes up to the hook and comes back as a new value on the next
 * render. The body is built on every render, even before the load is in, and LoadGate decides
 * whether it shows. Reads of loaded data here must therefore cope with undefined.
 */
import { Share } from '../../../core/share/Share.ts';
import { signParents, signTeacher, studentEva } from '../../../kit/assets/images.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { LoadGate } from '../../../kit/load/LoadViews.tsx';
import { attachmentCells } from '../../../kit/media/attachments.ts';
import { IVItemList } from '../../../kit/media/IVItemList.tsx';
import { QUANTITY } from '../../../kit/media/IVModel.ts';
import { useOpenViewer } from '../../../kit/media/useOpenViewer.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { isBlank } from '../../../lib/textLength.ts';
import compileIcon from '../assets/messages/compile.svg';
import checkIcon from '../assets/messages/teacher_check.svg';
import { scaleDescription } from '../logic/teacherStars.ts';
import { FamilyRatings, StandingRating } from '../parts/ReadOnlyRatings.tsx';
import {
  CheckPill,
  GradeGrid,
  GreyBar,
  RecommendPill,
  RemarkInput,
  ReviewHeader,
  Rule,
  SectionHeader,
  ShareRow,
  StoredRemark,
  StudentName,
  TeacherStarRow,
} from '../parts/ReviewParts.tsx';
import { DARK_TEXT } from '../parts/styles.ts';
import { useSubmissionReview } from './useSubmissionReview.ts';

/**
 * Both routes pass the same id and title; `excellent` alone decides which form is drawn.
 */
interface SubmissionReviewProps {
  /**
   * Loads the submission, and stands in for the detail's own id when sharing.
   */
  submitId: number;
  /**
   * The scaffold's title, also passed on to the share call.
   */
  title: string;
  /** the excellent-work form: a share row and the grade in the check control once checked */
  excellent: boolean;
}

/**
 * 30 side padding + 88 avatar + 20 gap = 138, the measures ReviewHeader uses, so the submitted
 * text starts under the student's name. Change them together.
 */
const INDENT = 30 + 88 + 20;

/** one student's submission with the teacher's evaluation, check and recommend */
export function SubmissionReview({ submitId, title, excellent }: SubmissionReviewProps) {
  // The star ratings, grade and remark live in this hook rather than in the parts, because its
  // check and recommend build their request from them.
  const review = useSubmissionReview(submitId);
  // `checked` is separate state: the hook sets it as soon as the check request succeeds, before
  // the reload ends. It does not prove that `detail` already holds what the check stored.
  const { loaded, checked, isRecommend, gradeIndex } = review;
  const detail = loaded?.detail;
  const details = loaded?.evaluation.standardDetails;
  // every attachment is a cell, a voice note as well: the viewer plays it, as the excellent-work list's cells do
  const media = attachmentCells(detail?.attachments);
  const openViewer = useOpenViewer();
  // Only dims the two pills. A tap still reaches the hook, whose check and recommend return at
  // once while nothing is loaded.
  const inert = !loaded;

  // Chosen without regard to `checked`: a submission checked earlier can still be recommended, and
  // recommending an unchecked one sends the check first.
  const recommendControl = isRecommend ? (
    <RecommendPill kind={excellent ? 'tag' : 'done'} />
  ) : (
    <RecommendPill kind="open" disabled={inert} onTap={review.recommend} />
  );
  // Unchecked offers the check; checked shows the grade text in the excellent form and a plain
  // "已查收" otherwise. A missing scoreStr leaves the grade pill empty.
  const checkControl = !checked ? (
    <CheckPill kind="open" disabled={inert} onTap={review.check} />
  ) : excellent ? (
    <CheckPill kind="grade" text={detail?.scoreStr ?? ''} />
  ) : (
    <CheckPill kind="checked" />
  );
  // Puts the recommend control beside the name, since the right side then holds the grade.
  const nameFirst = excellent && checked;

  // The index `i` goes back to review.rate, which changes the standard at that place in the same
  // array. Filtering or sorting the list here would rate the wrong one.
  const teacherSection = (
    <div>
      <SectionHeader icon={signTeacher} title="教师评价" />
      {(loaded?.teacher ?? []).map((s, i) =>
        checked ? (
          <StandingRating key={s.id ?? `t${i}`} standard={s} labelUnratedByScale={false} />
        ) : (
          <TeacherStarRow
            key={s.id ?? `t${i}`}
            name={s.name}
            value={s.score ?? 0}
            description={scaleDescription(s)}
            onRate={(stars, gesture) => review.rate(i, stars, gesture)}
          />
        ),
      )}
    </div>
  );
  const gradeSection = (
    <div>
      <SectionHeader icon={checkIcon} title="老师查收" />
      <GradeGrid selected={gradeIndex} onChoose={checked && !excellent ? undefined : review.setGradeIndex} />
    </div>
  );
  // The back end's remark, not the text being typed. The hook reloads after a check, which is how
  // a remark just sent gets here; a blank one drops its whole section.
  const stored = detail?.teacherEvaluation ?? '';

  const body = (
    <div style={{ paddingBottom: hdp(40) }}>
      <ReviewHeader
        avatar={detail?.headPortrait}
        date={detail?.submitDate}
        left={
          <>
            <StudentName name={detail?.studentName} />
            {nameFirst && recommendControl}
          </>
        }
        right={
          <>
            {!nameFirst && recommendControl}
            {checkControl}
          </>
        }
      />
      <div style={{ margin: `${hdp(16)}px ${wdp(30)}px 0 ${wdp(INDENT)}px` }}>
        <div style={{ fontSize: sp(28), lineHeight: 1.5, color: DARK_TEXT, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {detail?.submitDesc ?? ''}
        </div>
        {media.length > 0 && (
          <div style={{ marginTop: hdp(16) }}>
            <IVItemList list={media} quantity={QUANTITY.LINE} clickCallback={(index) => openViewer(media, index)} />
          </div>
        )}
      </div>
      {excellent && checked && <ShareRow onShare={() => Share.shareHomeworkExcellent(detail?.id ?? submitId, undefined, title)} />}
      <GreyBar />
      {/* once checked, the student's own rating is no longer shown */}
      {!checked && <Rule />}
      {!checked && <FamilyRatings icon={studentEva} title="学生自评" standards={details?.SELF} />}
      <FamilyRatings icon={signParents} title="家长评价" standards={details?.ELDER_TO_STUDENT} />
      <Rule />
      {teacherSection}
      <Rule />
      {gradeSection}
      <Rule />
      {!checked ? (
        <div>
          <SectionHeader icon={compileIcon} title="老师点评" />
          <RemarkInput value={review.remark} onChange={review.setRemark} spaceBelow={!excellent} />
        </div>
      ) : (
        !isBlank(stored) && (
          <div>
            <SectionHeader icon={compileIcon} title="老师点评" />
            <StoredRemark text={stored} />
          </div>
        )
      )}
    </div>
  );

  // nothing of the form shows until the submission is in: a failed load says so, with a retry
  return <WScaffold title={title} body={<LoadGate load={review.submission}>{() => body}</LoadGate>} />;
}
