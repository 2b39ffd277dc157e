import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

import { IonBackButton } from '../../../kit/ionic/IonBackButton.ts';
import { IonButtons } from '../../../kit/ionic/IonButtons.ts';

/** shown for a route name that no page answers to */
export default function UnknownPage() {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="" text="" />
          </IonButtons>
          <IonTitle>错误页面</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div data-testid="unknown-page" style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
          页面跳转错误
        </div>
      </IonContent>
    </>
  );
}
