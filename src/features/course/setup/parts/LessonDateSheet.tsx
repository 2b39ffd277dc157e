import { useRef, type CSSProperties } from 'react';
import { openOverlay } from '../../../../kit/dialog/overlay.tsx';
import { PickerSheetFrame } from '../../../../kit/dialog/PickerSheetFrame.tsx';
import { IonDatetime } from '../../../../kit/ionic/IonDatetime.ts';
import { dayOf, pickerDay } from '../logic/lessonDates.ts';

interface Props {
  min: Date;
  max: Date;
  opening: Date;
  onCancel: () => void;
  onConfirm: (day: Date) => void;
}

/** a year, a month and a day on wheels, in Chinese, between two days */
function LessonDateSheet({ min, max, opening, onCancel, onConfirm }: Props) {
  const wheel = useRef<HTMLIonDatetimeElement>(null);
  const confirm = () => {
    // the wheel's value is the day it shows, turned or not
    const v = wheel.current?.value;
    const day = dayOf(typeof v === 'string' ? v.slice(0, 10) : pickerDay(opening));
    if (day) onConfirm(day);
  };
  return (
    <PickerSheetFrame title="选择上课日期" onCancel={onCancel} onConfirm={confirm}>
      <IonDatetime
        presentation="date"
        preferWheel
        locale="zh-CN"
        ref={wheel}
        value={pickerDay(opening)}
        min={pickerDay(min)}
        max={pickerDay(max)}
        style={{ width: '100%', maxWidth: 'none', '--background': '#fff' } as CSSProperties}
      />
    </PickerSheetFrame>
  );
}

/** the day chosen between `min` and `max` (opening at today), or undefined when cancelled */
export async function pickLessonDay(min: Date, max: Date, now = new Date()): Promise<Date | undefined> {
  const opening = now < min ? min : now > max ? max : now;
  const overlay = await openOverlay<Date>(
    (close) => <LessonDateSheet min={min} max={max} opening={opening} onCancel={() => close()} onConfirm={(d) => close(d)} />,
    { cssClass: 'kit-sheet', backdropDismiss: true },
  );
  return overlay.closed;
}
