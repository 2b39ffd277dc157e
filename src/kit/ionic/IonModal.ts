// The inline modal of @ionic/react (isOpen, children, its events). @ionic/react itself does not
// define the element (the build leaves that out of start-up); this module does, so the modal's
// code comes with the page that renders one.
import '../dialog/modalElement.ts';

export { IonModal } from '@ionic/react';
