import { useEffect, useRef, type CSSProperties } from 'react';

import { kBus, KBusEvents } from '../../../../core/bus/EventBus.ts';
import { argb, Colors } from '../../../../kit/color.ts';
import { openOverlay } from '../../../../kit/dialog/overlay.tsx';
import { PickerSheetFrame } from '../../../../kit/dialog/PickerSheetFrame.tsx';
import { hdp } from '../../../../kit/fit.ts';
import { IonPicker } from '../../../../kit/ionic/IonPicker.ts';
import { IonPickerColumn } from '../../../../kit/ionic/IonPickerColumn.ts';
import { IonPickerColumnOption } from '../../../../kit/ionic/IonPickerColumnOption.ts';
import type { CourseSchoolDictionaryData } from '../records/schoolDictionary.ts';

interface Props {
  courseList: readonly CourseSchoolDictionaryData[];
  onCancel: () => void;
  onConfirm: (index: number) => void;
}

/** the school day's sections on a wheel that starts at the first one */
function SectionWheelSheet({ courseList, onCancel, onConfirm }: Props) {
  const column = useRef<HTMLIonPickerColumnElement>(null);
  // the wheel starts at the first entry, and from then on it is the finger's: it holds the entry it came to rest on
  useEffect(() => {
    if (column.current) column.current.value = 0;
  }, []);
  return (
    <PickerSheetFrame height={534} onCancel={onCancel} onConfirm={() => onConfirm(Number(column.current?.value ?? 0))}>
      {/* the wheel keeps Ionic's own sizes: its turning is measured by them */}
      <div style={{ height: hdp(420), display: 'flex', alignItems: 'center', overflow: 'hidden' }}>
        <IonPicker style={{ '--background': argb(Colors.white), '--fade-background-rgb': '255, 255, 255' } as CSSProperties}>
          <IonPickerColumn ref={column} aria-label="课程节数">
            {courseList.map((entry, i) => (
              <IonPickerColumnOption key={i} value={i}>
                {entry.label ?? ''}
              </IonPickerColumnOption>
            ))}
          </IonPickerColumn>
        </IonPicker>
      </div>
    </PickerSheetFrame>
  );
}

/** shows the wheel; its "确定" says the chosen index on "on-selected-picker", then closes it */
export async function showSectionWheel(courseList: readonly CourseSchoolDictionaryData[]): Promise<void> {
  const overlay = await openOverlay<void>(
    (close) => (
      <SectionWheelSheet
        courseList={courseList}
        onCancel={() => close()}
        onConfirm={(index) => {
          kBus.emit(KBusEvents.onSelectedPicker, index);
          close();
        }}
      />
    ),
    { cssClass: 'kit-sheet', backdropDismiss: true },
  );
  await overlay.closed;
}
