import { showToastsAfter } from '../../core/toast/ToastUtil.ts';
import { LoadingDialog } from './LoadingDialog.tsx';
import { openOverlay, type Overlay } from './overlay.tsx';
import { SuccessDialog } from './SuccessDialog.tsx';

const DEFAULT_TEXT = '请稍后...';
const SUCCESS_MS = 500;

// App-wide: one loading dialog at a time, whichever page asks.
let isShowDialog = false;
let loading: Promise<Overlay<never>> | null = null;
// settles once the loading dialog is gone from the screen, its fade included
let onScreen: Promise<unknown> | null = null;

// a toast of the write it waited for shows once the dialog has gone, not over it as it fades
showToastsAfter(() => onScreen ?? Promise.resolve());

/** a context argument given as null/undefined means "no page at hand": do nothing */
const noContext = (args: unknown[], arity: number) => args.length === arity && args[0] == null;

function openLoading(text: string): Promise<void> {
  if (isShowDialog) return Promise.resolve();
  isShowDialog = true;
  const opened = openOverlay<never>(() => <LoadingDialog text={text} />, { cssClass: 'kit-dialog', backdropDismiss: false, fade: true });
  loading = opened;
  const gone = opened.then(
    (o) => o.closed,
    () => undefined,
  );
  onScreen = gone;
  void gone.then(() => {
    if (onScreen === gone) onScreen = null;
  });
  opened.then(
    (o) =>
      // closed by someone else (the back button): the flag must not stay set
      void o.closed.then(() => {
        if (loading === opened) {
          loading = null;
          isShowDialog = false;
        }
      }),
    () => {
      if (loading === opened) {
        loading = null;
        isShowDialog = false;
      }
    },
  );
  return opened.then(() => undefined);
}

async function closeLoading(): Promise<void> {
  if (!isShowDialog) return;
  isShowDialog = false;
  const opened = loading;
  loading = null;
  // closes the dialog it opened, never the page on top
  if (opened) await (await opened).close();
}

export const DialogManager = {
  /** "请稍后..." over the page; a second call while one is open opens nothing */
  showLoadingDialog(...args: [] | [context: unknown]): Promise<void> {
    if (noContext(args, 1)) return Promise.resolve();
    return openLoading(DEFAULT_TEXT);
  },

  /** the loading dialog with another line, such as "正在登录中..." */
  showBasicDialog(...args: [text: string] | [context: unknown, text: string]): Promise<void> {
    if (noContext(args, 2)) return Promise.resolve();
    return openLoading(String(args[args.length - 1]));
  },

  /** closes the loading dialog opened through this manager, if any */
  hideLoadingDialog(...args: [] | [context: unknown]): Promise<void> {
    if (noContext(args, 1)) return Promise.resolve();
    return closeLoading();
  },

  /** a dark square with a tick that closes itself, with any loading dialog, after 500 ms */
  showSuccessDialog(...args: [text: string] | [context: unknown, text: string]): Promise<void> {
    if (noContext(args, 2)) return Promise.resolve();
    const text = String(args[args.length - 1]);
    const timer = new Promise((r) => setTimeout(r, SUCCESS_MS));
    const opened = openOverlay<never>(() => <SuccessDialog text={text} />, { cssClass: 'kit-dialog', backdropDismiss: false, fade: true });
    return opened.then(async (o) => {
      await timer;
      await closeLoading();
      await o.close();
    });
  },

  /** whether a loading dialog opened through this manager is up */
  get isShowing(): boolean {
    return isShowDialog;
  },
};
