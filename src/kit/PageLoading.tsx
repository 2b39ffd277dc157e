import { IonContent, IonSpinner } from '@ionic/react';

/** shown while a page's code is still loading */
export function PageLoading() {
  return (
    <IonContent>
      <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
        <IonSpinner aria-label="正在加载" name="crescent" />
      </div>
    </IonContent>
  );
}
