import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import type { CSSProperties } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { sp } from '../../../kit/fit.ts';
import { IonFab } from '../../../kit/ionic/IonFab.ts';
import { IonFabButton } from '../../../kit/ionic/IonFabButton.ts';
import { IonFabList } from '../../../kit/ionic/IonFabList.ts';

export interface DialEntryProps {
  label: string;
  picture: string;
  onTap: () => void;
}

export interface SpeedDialProps {
  open: boolean;
  onToggle: () => void;
  onClose: () => void;
  entries: DialEntryProps[];
}

/**
 * The publish speed dial of the messages tab and the dark overlay under its open list, which
 * closes it. It comes in a chunk of its own, after the tab's first frame.
 */
export default function SpeedDial({ open, onToggle, onClose, entries }: SpeedDialProps) {
  return (
    <>
      {open && <div data-testid="dial-overlay" onClick={onClose} style={overlay} />}
      <IonFab vertical="bottom" horizontal="end" slot="fixed" activated={open} style={{ zIndex: 11 }}>
        <IonFabButton aria-label="快捷操作" onClick={onToggle} style={{ '--background': argb(Colors.materialBlue) } as CSSProperties}>
          <IonIcon aria-hidden="true" icon={add} />
        </IonFabButton>
        <IonFabList side="top" activated={open}>
          {entries.map((e) => (
            <DialEntry key={e.label} {...e} />
          ))}
        </IonFabList>
      </IonFab>
    </>
  );
}

const overlay: CSSProperties = { position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.4)', zIndex: 10 };

// IonFabList stacks its children upwards from the button in DOM order. The label and its round
// icon are one entry: a tap on either runs it.
function DialEntry({ label, picture, onTap }: DialEntryProps) {
  return (
    <div role="button" aria-label={label} onClick={onTap} style={{ position: 'relative', margin: '8px 0', cursor: 'pointer' }}>
      <span style={dialLabel} aria-hidden="true">
        {label}
      </span>
      <IonFabButton aria-hidden="true" tabIndex={-1} style={{ '--background': argb(Colors.white), margin: 0 } as CSSProperties}>
        <img src={picture} alt="" style={{ width: '100%', height: '100%' }} />
      </IonFabButton>
    </div>
  );
}

const dialLabel: CSSProperties = {
  position: 'absolute',
  right: '100%',
  top: '50%',
  transform: 'translateY(-50%)',
  // the gap to the icon belongs to the entry too
  padding: '8px 12px 8px 8px',
  whiteSpace: 'nowrap',
  color: argb(Colors.white),
  fontSize: sp(28),
};
