import { Colors } from '../../../kit/color.ts';

// A day's record shows how far its students are evaluated on its round button.

/** the button's text and colour; an unknown state, or none, has no text (never "done") */
export function statusOf(evaluationStatus: number | undefined): { text: string; color: number } {
  switch (evaluationStatus) {
    case 1:
      return { text: '已评价', color: 0xfffc9336 };
    case 2:
      return { text: '评价中', color: Colors.green };
    case 3:
      return { text: '待评价', color: Colors.blue };
    default:
      return { text: '', color: Colors.greyLight };
  }
}

/** the bracket after a record's name: the time alone for the teacher's own, else who published it too */
export const bracketText = (r: { isRelease?: boolean; createBy?: string; postTime?: string }) =>
  r.isRelease === true ? `(${r.postTime ?? ''})` : `(${r.createBy ?? ''}-${r.postTime ?? ''})`;
