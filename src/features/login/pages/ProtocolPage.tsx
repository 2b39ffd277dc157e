import { agreementUrl, USER_AGREEMENT_PATH } from '../../../core/agreement.ts';
import { Browser } from '../../../kit/web/Browser.tsx';

/** the user service agreement */
export default function ProtocolPage() {
  return <Browser title="青穗启程" url={agreementUrl(USER_AGREEMENT_PATH)} />;
}
