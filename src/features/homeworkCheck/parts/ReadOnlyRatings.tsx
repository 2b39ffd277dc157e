import type { ReadOnlyStandard, TeacherStandard } from '../records/submissionDetail.ts';
import { RatingRow, SectionHeader } from './ReviewParts.tsx';

type Standard = ReadOnlyStandard | TeacherStandard;

/** the description of the scale whose id is the chosen one; empty when none is */
export function chosenScale(standard: Standard): string {
  const scale = standard.operationScales?.find((s) => s.id !== undefined && s.id === standard.chooseId);
  return scale?.operationDesc ?? '';
}

/**
 * A rating as it stands. An unrated parents' or own rating is labelled with its first scale, as
 * the families see it; the teacher's keeps its name.
 */
export function StandingRating({ standard, labelUnratedByScale }: { standard: Standard; labelUnratedByScale: boolean }) {
  const score = standard.score ?? 0;
  if (score < 1) {
    const label = labelUnratedByScale ? (standard.operationScales?.[0]?.operationDesc ?? standard.name) : standard.name;
    return <RatingRow label={label} value={score} note={{ kind: 'unrated' }} />;
  }
  return <RatingRow label={standard.name} value={score} note={{ kind: 'scale', text: chosenScale(standard) }} />;
}

/** the parents' or the student's own ratings; nothing at all when there are none */
export function FamilyRatings({
  icon,
  title,
  standards,
}: {
  icon: string;
  title: string;
  standards: readonly ReadOnlyStandard[] | undefined;
}) {
  if (!standards || standards.length === 0) return null;
  return (
    <div>
      <SectionHeader icon={icon} title={title} />
      {standards.map((s, i) => (
        <StandingRating key={s.id ?? `s${i}`} standard={s} labelUnratedByScale />
      ))}
    </div>
  );
}
