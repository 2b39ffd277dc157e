import { expect, it } from 'vitest';

import capacitorConfig from '../../capacitor.config.ts';
import { Config } from './config.ts';

it('builds the phone apps under the app id the installer and the update check use', () => {
  expect(capacitorConfig.appId).toBe(Config.ANDROID_APP_ID);
  expect(capacitorConfig.webDir).toBe('dist');
});
