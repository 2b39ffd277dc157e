// Build-time settings. VITE_API_BASE may carry a path prefix; without it the app talks to
// "/api", which the dev and preview servers forward to the local stand-in back end.
const env = import.meta.env ?? {};

export const Config = {
  APP_NAME: 'velorin',
  ANDROID_APP_ID: 'com.tarvo.velorin',
  /** true at every start; the main frame clears it once the update prompt is answered */
  SHOW_UPGRADE: true,
};

export const apiBase: string = (env.VITE_API_BASE as string | undefined) || '/api';

/** request log and test hooks: development builds, or a test build that asks for them */
export const requestLogEnabled: boolean = Boolean(env.DEV) || env.VITE_REQUEST_LOG === '1';
export const testHooksEnabled: boolean = Boolean(env.DEV) || env.VITE_TEST_HOOKS === '1';
