import { useRef, type CSSProperties } from 'react';

import { dayOf, dayText } from '../../lib/dateText.ts';
import { argb, Colors } from '../color.ts';
import { IonDatetime } from '../ionic/IonDatetime.ts';
import { openOverlay } from './overlay.tsx';
import { PickerSheetFrame } from './PickerSheetFrame.tsx';

interface Props {
  title?: string;
  min: Date;
  max: Date;
  opening: Date;
  onCancel: () => void;
  onConfirm: (day: Date) => void;
}

/** a year, a month and a day on wheels, in Chinese, between two days */
function DaySheet({ title, min, max, opening, onCancel, onConfirm }: Props) {
  const wheel = useRef<HTMLIonDatetimeElement>(null);
  const confirm = () => {
    // the wheel's value is the day it shows, turned or not
    const v = wheel.current?.value;
    const day = dayOf(typeof v === 'string' ? v.slice(0, 10) : dayText(opening));
    if (day) onConfirm(day);
  };
  return (
    <PickerSheetFrame title={title} onCancel={onCancel} onConfirm={confirm}>
      <IonDatetime
        presentation="date"
        preferWheel
        locale="zh-CN"
        ref={wheel}
        value={dayText(opening)}
        min={dayText(min)}
        max={dayText(max)}
        style={{ width: '100%', maxWidth: 'none', '--background': argb(Colors.white) } as CSSProperties}
      />
    </PickerSheetFrame>
  );
}

/**
 * The day chosen between `min` and `max`, opening at `opening` (kept between the two), or
 * undefined when cancelled. "取消" and "确定" stand on the sheet's top line, `title` between them.
 */
export async function pickDay({ title, min, max, opening = new Date() }: { title?: string; min: Date; max: Date; opening?: Date }) {
  const start = opening < min ? min : opening > max ? max : opening;
  const overlay = await openOverlay<Date>(
    (close) => <DaySheet title={title} min={min} max={max} opening={start} onCancel={() => close()} onConfirm={(d) => close(d)} />,
    { cssClass: 'kit-sheet', backdropDismiss: true },
  );
  return overlay.closed;
}
