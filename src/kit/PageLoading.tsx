import { IonContent, IonSpinner } from '@ionic/react';

/** shown while a page's code is still loading */
export function PageLoading() {
  return (
    <IonContent>
      <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
        <IonSpinner name="crescent" />
      </div>
    </IonContent>
  );
}
