import { A, B, record } from '../../../../core/records/codec.ts';
import { envelopeFields } from '../../../../core/records/envelope.ts';

// A course's evaluation scale: its dimensions, each rated with one to five stars, and behind
// each dimension its five levels, from the five-star level down to the one-star level.

/** one level of a dimension */
export class CourseStudyEvaStarDataOperationScales extends record('CourseStudyEvaStarDataOperationScales', {
  id: B.int,
  operationDesc: B.str,
  weight: B.int,
  isPositive: A.bool,
}) {}

/** one dimension; the page writes the stars given (`score`, 0 for none) and the level chosen (`chooseId`) */
export class CourseStudyEvaStarData extends record('CourseStudyEvaStarData', {
  id: B.int,
  name: B.str,
  isChecked: A.bool,
  chooseId: B.int,
  score: B.int,
  operationScales: B.recordList(CourseStudyEvaStarDataOperationScales).omittedWhenAbsent(),
}) {}

export class CourseStudyEvaStar extends record('CourseStudyEvaStar', {
  ...envelopeFields(B.recordList(CourseStudyEvaStarData).omittedWhenAbsent()),
  sensorData: B.str,
}) {}
