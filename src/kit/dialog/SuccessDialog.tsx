import dialogSuccess from '../assets/images/common/dialog_success.svg';
import { argb, Colors } from '../color.ts';
import { dialogSquare } from './LoadingDialog.tsx';

/** dark square with a tick and a short line; closes itself */
export function SuccessDialog({ text }: { text: string }) {
  return (
    <div role="dialog" aria-label={text} className="kit-success-dialog" style={{ ...dialogSquare, background: 'rgba(17, 17, 17, 0.698)' }}>
      <img src={dialogSuccess} alt="" width={40} height={40} />
      <div style={{ marginTop: 10, fontSize: 14, color: argb(Colors.white) }}>{text}</div>
    </div>
  );
}
