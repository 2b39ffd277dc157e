import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';

import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

import { testHooksEnabled } from '../core/config.ts';
import { installBackButton } from '../core/nav/backButton.ts';
import { navigator } from '../core/nav/navigator.tsx';
import { SpUtil } from '../core/storage/SpUtil.ts';
import { User } from '../core/user/User.ts';
import { UserProvider } from '../core/user/UserContext.tsx';
import { initApp } from './initApp.ts';
import { MyApp } from './MyApp.tsx';
import { resolveRoute } from './routes.tsx';

setupIonicReact({ mode: 'ios', hardwareBackButton: true });
const storeLoaded = SpUtil.getInstance();
navigator.setRouteResolver(resolveRoute);
initApp();
installBackButton();
// test builds only: the hooks and what they pull in stay out of the app's start-up bundle
const hooksReady = testHooksEnabled ? import('./testHooks.ts').then((m) => m.installTestHooks()) : Promise.resolve();

// the first frame waits for the store, so every page finds the stored keys in place
void Promise.all([storeLoaded, hooksReady]).then(() => {
  document.documentElement.lang = 'zh-CN';
  createRoot(document.getElementById('root')!).render(
    <UserProvider user={User}>
      <MyApp />
    </UserProvider>,
  );
});
