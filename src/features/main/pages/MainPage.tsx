import { IonContent } from '@ionic/react';

// Stand-in until the main frame lands.
export default function MainPage() {
  return (
    <IonContent>
      <div data-testid="route-name">/</div>
    </IonContent>
  );
}
