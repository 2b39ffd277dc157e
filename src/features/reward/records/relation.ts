import type { DataExchangeBean } from './orders.ts';
import type { ExchangeManageAddStudentModelData } from './students.ts';

/** a student related to a scene photo, as the photo page and the picker hand it to each other */
export class RealtionStudent {
  readonly studentId: number;
  readonly studentName: string | undefined;
  readonly studentAvatar: string | undefined;
  readonly studentRegNum: string | undefined;
  readonly className: string | undefined;

  constructor(studentId: number, studentName?: string, studentAvatar?: string, studentRegNum?: string, className?: string) {
    this.studentId = studentId;
    this.studentName = studentName;
    this.studentAvatar = studentAvatar;
    this.studentRegNum = studentRegNum;
    this.className = className;
  }

  /** a student the photo's own list names */
  static ofPhoto(s: ExchangeManageAddStudentModelData): RealtionStudent | undefined {
    return s.id === undefined ? undefined : new RealtionStudent(s.id, s.name, s.headPortrait, s.studentRegNum, s.classDesc);
  }

  /** a student of the product's orders */
  static ofOrder(o: DataExchangeBean): RealtionStudent | undefined {
    return o.studentId === undefined
      ? undefined
      : new RealtionStudent(o.studentId, o.studentName, o.studentAvatar, o.studentRegNum, o.className);
  }
}

/** what the picker hands back on "refresh-relation-student" */
export interface RelationChoice {
  type: 'add' | 'del';
  selectList: RealtionStudent[];
}

/** the photo's related students after the picker's choice */
export function mergeChoice(related: readonly RealtionStudent[], choice: RelationChoice | undefined): RealtionStudent[] {
  if (!choice || choice.selectList.length === 0) return [...related];
  if (choice.type === 'add') return [...related, ...choice.selectList];
  if (choice.type !== 'del') return [...related];
  const out = [...related];
  for (const s of choice.selectList) {
    const i = out.findIndex((r) => r.studentId === s.studentId);
    if (i >= 0) out.splice(i, 1);
  }
  return out;
}
