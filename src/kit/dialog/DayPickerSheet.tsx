import { useRef, type CSSProperties } from 'react';
import { dayOf, dayText } from '../../lib/dayText.ts';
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
function DayPickerSheet({ title, min, max, opening, onCancel, onConfirm }: Props) {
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
        style={{ width: '100%', maxWidth: 'none', '--background': '#fff' } as CSSProperties}
      />
    </PickerSheetFrame>
  );
}

/**
 * A day chosen on wheels between `min` and `max` (both included), from a sheet that opens on
 * today held within them; undefined when cancelled. Only the day of each bound counts.
 */
export async function pickDay(min: Date, max: Date, opts: { title?: string; now?: Date } = {}): Promise<Date | undefined> {
  const now = opts.now ?? new Date();
  const first = dayOf(dayText(min))!;
  const last = dayOf(dayText(max))!;
  const today = dayOf(dayText(now))!;
  const opening = today < first ? first : today > last ? last : today;
  const overlay = await openOverlay<Date>(
    (close) => (
      <DayPickerSheet title={opts.title} min={first} max={last} opening={opening} onCancel={() => close()} onConfirm={(d) => close(d)} />
    ),
    { cssClass: 'kit-sheet', backdropDismiss: true },
  );
  return overlay.closed;
}
