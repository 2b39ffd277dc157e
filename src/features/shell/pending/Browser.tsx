import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { sp } from '../../../kit/fit.ts';
import { cssVars } from '../cssVars.ts';

const isWebAddress = (url: string) => {
  try {
    return ['http:', 'https:'].includes(new URL(url, window.location.href).protocol);
  } catch {
    return false;
  }
};

// Stand-in until the shared web page lands: a title bar and the page in a frame (http(s) only).
export function Browser({ url, title }: { url: string; title: string }) {
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar style={cssVars({ '--background': '#fff' })}>
          <IonButtons slot="start">
            <IonBackButton defaultHref="" text="" color="dark" />
          </IonButtons>
          <IonTitle style={{ fontSize: sp(36), fontWeight: 600, color: '#000' }}>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent style={cssVars({ '--background': '#607d8b' })} scrollY={false}>
        {isWebAddress(url) && <iframe title={title} src={url} style={{ border: 0, width: '100%', height: '100%', display: 'block' }} />}
      </IonContent>
    </>
  );
}
