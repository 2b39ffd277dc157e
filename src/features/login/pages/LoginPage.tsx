import { IonContent } from '@ionic/react';

// Stand-in until the sign-in page lands.
export default function LoginPage() {
  return (
    <IonContent>
      <div data-testid="route-name">/login_page</div>
    </IonContent>
  );
}
