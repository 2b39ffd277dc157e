import { agreementUrl, PRIVACY_POLICY_PATH } from '../../../core/agreement.ts';
import { Browser } from '../../../kit/web/Browser.tsx';

/** the privacy policy */
export default function PrivacyPage() {
  return <Browser title="隐私政策" url={agreementUrl(PRIVACY_POLICY_PATH)} />;
}
