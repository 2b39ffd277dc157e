import { useRef, type CSSProperties } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { openOverlay } from '../../../kit/dialog/overlay.tsx';
import { PickerSheetFrame } from '../../../kit/dialog/PickerSheetFrame.tsx';
import { IonDatetime } from '../../../kit/ionic/IonDatetime.ts';
import { pickedMoment, pickerBounds, pickerValueOf } from '../logic/homeworkTime.ts';

interface Props {
  title: string;
  opening: Date;
  min?: Date;
  max?: Date;
  onConfirm: (picked: Date) => void;
  onCancel: () => void;
}

/** a day, an hour (0–23) and a minute, in Chinese, with "取消" and "确定" above */
function TimePickerSheet({ title, opening, min, max, onConfirm, onCancel }: Props) {
  const wheel = useRef<HTMLIonDatetimeElement>(null);
  return (
    <PickerSheetFrame
      title={title}
      plain
      actionSize={30}
      onCancel={onCancel}
      onConfirm={() => {
        // the wheel's value is the moment it shows, scrolled or not
        const v = wheel.current?.value;
        const picked = pickedMoment(typeof v === 'string' ? v : pickerValueOf(opening));
        if (picked) onConfirm(picked);
      }}
    >
      <IonDatetime
        presentation="date-time"
        preferWheel
        locale="zh-CN"
        hourCycle="h23"
        ref={wheel}
        value={pickerValueOf(opening)}
        min={min ? pickerValueOf(min) : undefined}
        max={max ? pickerValueOf(max) : undefined}
        style={{ width: '100%', maxWidth: 'none', '--background': argb(Colors.white) } as CSSProperties}
      />
    </PickerSheetFrame>
  );
}

/** opens the picker of the start or the end; resolves with the picked moment, or undefined */
export async function pickMoment(which: 'start' | 'end', now = new Date()): Promise<Date | undefined> {
  const { min, max } = pickerBounds(which, now);
  const overlay = await openOverlay<Date>(
    (close) => (
      <TimePickerSheet
        title={which === 'start' ? '开始时间' : '结束时间'}
        opening={now}
        min={min}
        max={max}
        onConfirm={(d) => close(d)}
        onCancel={() => close()}
      />
    ),
    { cssClass: 'kit-sheet', backdropDismiss: true },
  );
  return overlay.closed;
}
