import { B, record } from '../../../../core/records/codec.ts';
import { CommonSectionModelData } from '../../../../core/records/CommonSectionModel.ts';
import { entityFields } from '../../../../core/records/entityFields.ts';
import { envelopeFields } from '../../../../core/records/envelope.ts';

// an entry read as the grade sections are, with the school it belongs to
const { label, value, type, description, sorts, icon } = CommonSectionModelData.schema;

/** one entry of a school dictionary, such as a class period of "CLASSES_SCHEDUCLE_TIME" */
export class CourseSchoolDictionaryData extends record('CourseSchoolDictionaryData', {
  ...entityFields,
  schoolId: B.int,
  label,
  value,
  type,
  description,
  sorts,
  icon,
}) {}

/** the entries of one dictionary, in the order sent */
export class CourseSchoolDictionary extends record('CourseSchoolDictionary', {
  ...envelopeFields(B.recordList(CourseSchoolDictionaryData).omittedWhenAbsent()),
  sensorData: B.str,
}) {}
