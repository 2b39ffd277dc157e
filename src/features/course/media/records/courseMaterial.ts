import { attachmentFields } from '../../../../core/records/attachment.ts';
import { A, B, record } from '../../../../core/records/codec.ts';
import { entityFields } from '../../../../core/records/entityFields.ts';

// One course material as the course pages hand it over under "courseMaterial": numbers are cut to
// integers, any value of a text key is its text, and the flag must be a boolean.

/** one file of a material; `downloadStatus` holds this page's last progress, "0.0" to "1.0" */
export class CourseMaterialModelAttachments extends record('CourseMaterialModelAttachments', {
  ...attachmentFields,
  // every column is read as its text here
  id: B.str,
  sourceId: B.str,
  /** "fail" colours the file's progress red */
  status: B.str,
}) {}

export class CourseMaterialModel extends record('CourseMaterialModel', {
  ...entityFields,
  status: A.bool,
  title: B.str,
  content: B.str,
  courseId: B.int,
  /** the attachment maps the material form sent, as JSON text */
  assistUrl: B.str,
  attachments: B.recordList(CourseMaterialModelAttachments).omittedWhenAbsent(),
}) {}
