import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { cssVars } from '../../shell/cssVars.ts';

// The first tab. The messages feature puts its own tab here.
export default function MessageTabSlot() {
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={cssVars({ '--background': '#ffffff' })}>
          <IonTitle>消息</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  );
}
