import { apiBase } from './config.ts';

const env = import.meta.env ?? {};

/** the server of the user agreement and the privacy policy; by default the API's own host */
const agreementBase: string = (env.VITE_AGREEMENT_BASE as string | undefined) || apiBase;

/**
 * The address of one of its pages. The path is appended as text: a path starting with "//"
 * must not be read as another host, so repeated slashes are folded into one.
 */
export function agreementUrl(path: string, base: string = agreementBase, origin: string = globalThis.location?.origin ?? ''): string {
  const hash = path.indexOf('#');
  const route = hash < 0 ? path : path.slice(0, hash);
  const fragment = hash < 0 ? '' : path.slice(hash);
  // a base without a host (the dev servers' "/api") is on the app's own origin
  const root = /^[a-z][a-z0-9+.-]*:/i.test(base) ? base : `${origin}/${base.replace(/^\/+/, '')}`;
  return `${root.replace(/\/+$/, '')}/${route.replace(/^\/+/, '').replace(/\/{2,}/g, '/')}${fragment}`;
}

export const USER_AGREEMENT_PATH = '/app-user-agreement/#/userServiceAgreement';
export const PRIVACY_POLICY_PATH = '//app-user-privacy/#/userPrivacyPolicy';
