import { forgetAtSignOut } from '../../core/storage/forgetAtSignOut.ts';
import type { PracticeStudentAddModelDataList } from './records/students.ts';

/** the pages only this feature opens */
export const PracticePages = {
  PracticeEvaDel: 'PracticeEvaDel',
  PracticeSuccessPage: 'PracticeSuccessPage',
} as const;

/** a student being evaluated, as the students of a record and the history hand them on */
export interface EvaluatedStudent {
  studentId?: number;
  studentName?: string;
  /** already evaluated for the record on that day */
  commentStatus?: boolean;
}

// The route table also builds these pages without arguments.
declare module '../../core/nav/routeNames.ts' {
  interface RouteArgs {
    /** the post chosen on the new-post page: a preset's id, or a custom name that may become a preset */
    selectStudent_page: { id?: number | null; jobName?: string; isSiteJob?: boolean } | undefined;
    /**
     * the students the opener has chosen; every tick and untick is handed back at once through
     * `onChange`, so the opener holds them however the search is left
     */
    studentQuery_page:
      | { selectedStudents: readonly PracticeStudentAddModelDataList[]; onChange: (list: PracticeStudentAddModelDataList[]) => void }
      | undefined;
    /** a record's students on a day ("YYYY-MM-DD") */
    jobEvaluation_page: { jobName?: string; id: number; date: string } | undefined;
    /** `tableId`: the history row being evaluated, given only by the history */
    evaluationeDito_page:
      { jobName?: string; jobTime?: string; dateStr?: string; id?: number; studentList: EvaluatedStudent[]; tableId?: number } | undefined;
    PracticeEvaDel: { id: number; jobName?: string; jobTime?: string; dateStr?: string; studentList: EvaluatedStudent[] };
    PracticeSuccessPage: undefined;
  }
}

// the record the list hands its delete page under "practice"
forgetAtSignOut(['practice']);
