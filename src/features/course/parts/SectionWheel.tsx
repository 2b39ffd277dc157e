/*
 * Lets the user pick one section of the school day in a sheet and announces the pick on the event
 * bus instead of returning it. The sheet keeps the wheel's position and hands it over on confirm;
 * the function that opened it then emits the index and closes. Whoever wants the answer must
 * therefore be subscribed before the confirm.
 */
import { useRef, type CSSProperties } from 'react';
import { KBusEvents, kBus } from '../../../core/bus/EventBus.ts';
import { openOverlay } from '../../../kit/dialog/overlay.tsx';
import { PickerSheetFrame } from '../../../kit/dialog/PickerSheetFrame.tsx';
import { hdp } from '../../../kit/fit.ts';
import { IonPicker } from '../../../kit/ionic/IonPicker.ts';
import { IonPickerColumn } from '../../../kit/ionic/IonPickerColumn.ts';
import { IonPickerColumnOption } from '../../../kit/ionic/IonPickerColumnOption.ts';
import type { CourseSchoolDictionaryData } from '../records/schoolDictionary.ts';

interface Props {
  courseList: readonly CourseSchoolDictionaryData[];
  onCancel: () => void;
  onConfirm: (index: number) => void;
}

/** the school day's sections on a wheel that starts at the first one */
function SectionWheelSheet({ courseList, onCancel, onConfirm }: Props) {
  // A ref is enough, since nothing drawn depends on the position. Its 0 must agree with the
  // column's `value={0}`: confirming without turning the wheel reports 0, even for an empty list.
  const chosen = useRef(0);
  return (
    <PickerSheetFrame height={534} onCancel={onCancel} onConfirm={() => onConfirm(chosen.current)}>
      <IonPicker style={{ height: hdp(420), '--background': '#fff' } as CSSProperties}>
        <IonPickerColumn value={0} aria-label="课程节数" onIonChange={(e) => (chosen.current = Number(e.detail.value))}>
          {courseList.map((entry, i) => (
            <IonPickerColumnOption key={i} value={i} style={{ color: '#000', padding: `${hdp(6)}px 0` }}>
              {entry.label ?? ''}
            </IonPickerColumnOption>
          ))}
        </IonPickerColumn>
      </IonPicker>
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
          // Emitted only here, so a cancelled sheet leaves listeners without an event.
          kBus.emit(KBusEvents.onSelectedPicker, index);
          close();
        }}
      />
    ),
    { cssClass: 'kit-sheet', backdropDismiss: true },
  );
  await overlay.closed;
}
