import { ScanUtil } from '../../../core/device/ScanUtil.ts';
import { showFailure } from '../../../core/http/failure.ts';
import { open } from '../../../core/nav/open.ts';
import { getScannedStudent } from '../api/studentsApi.ts';
import { SetupPages } from '../names.ts';
import type { CourseScanStudentModelData } from '../records/students.ts';

/** the student a lookup found, when it found one that can be enrolled (one with an id) */
export const enrollable = (student: CourseScanStudentModelData | undefined) =>
  student?.id === undefined ? undefined : (student as CourseScanStudentModelData & { id: number });

/** what a scanned code names: a student to enrol, or none (`message`: the back end's word on it) */
type CodeLookup = { student: CourseScanStudentModelData & { id: number } } | { student: undefined; message: string };

/**
 * Looks a scanned code up: the student it names, or none (code 400, or a reply without a
 * student); undefined when the lookup failed, said at the bottom as a failed read (a refusal by
 * its message, nothing when it has none).
 */
export async function lookUpCode(text: string, signal?: AbortSignal): Promise<CodeLookup | undefined> {
  const r = await getScannedStudent(text, signal);
  if (r.ok) {
    const student = enrollable(r.model.data);
    return student ? { student } : { student: undefined, message: '' };
  }
  if (r.kind === 'refused' && r.code === 400) return { student: undefined, message: r.message };
  if (r.kind !== 'refused' || r.message.trim() !== '') showFailure(r, 'load', 'bottom');
  return undefined;
}

/**
 * Scans a student's personal code for a course and opens what it found: the student with "报名",
 * or the error view. A cancelled or failed scan does nothing. Resolves once the page is open.
 */
export async function scanStudentFor(courseId: number, signal: AbortSignal): Promise<void> {
  const scanText = await ScanUtil.scan();
  if (!scanText || signal.aborted) return;
  const found = await lookUpCode(scanText, signal);
  if (found === undefined) return;
  void open(
    SetupPages.CourseStudentScanPage,
    found.student ? { scanSuccess: true, studentData: found.student, scanText, courseId } : { scanSuccess: false, scanText, courseId },
  );
}
