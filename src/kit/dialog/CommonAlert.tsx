import { useEffect, useState, type CSSProperties } from 'react';

import { argb, Colors, cssColor, type KitColor } from '../color.ts';
import { CommonAlertHorizontal, CommonAlertVerticalDivider } from '../divider/dividers.tsx';
import { hdp, sp, wdp } from '../fit.ts';
import { openOverlay } from './overlay.tsx';

type AlertResult = 'confirm' | 'cancel';
/** what a button's function is handed: the dialog is already closed by then */
type AlertCallback = (context?: unknown) => void;

interface AlertOptions {
  title?: string;
  confirmText?: string;
  confirmColor?: KitColor;
  cancelText?: string;
  cancelColor?: KitColor;
  cancelPressed?: AlertCallback;
  isOnlyConfirm?: boolean;
}

const LINE = 48 / 34;

/**
 * How long a new dialog ignores taps: the second tap of a double tap that opened it lands on
 * whatever opened under the finger, and must not answer it.
 */
export const TAP_GUARD_MS = 400;

function AlertBox({
  content,
  opts,
  onButton,
  onArmed,
}: {
  content: string;
  opts: Required<Omit<AlertOptions, 'cancelPressed'>>;
  onButton: (r: AlertResult) => void;
  onArmed: () => void;
}) {
  const [armed, setArmed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      setArmed(true);
      onArmed();
    }, TAP_GUARD_MS);
    return () => clearTimeout(timer);
  }, [onArmed]);
  const press = (r: AlertResult) => {
    if (armed) onButton(r);
  };
  const label = (color: KitColor): CSSProperties => ({
    flex: 1,
    height: '100%',
    border: 'none',
    background: 'transparent',
    fontFamily: 'inherit',
    fontSize: sp(34),
    fontWeight: 700,
    letterSpacing: sp(2),
    color: cssColor(color),
    padding: 0,
  });
  return (
    <div
      role="alertdialog"
      aria-label={opts.title || content}
      className="kit-alert"
      data-armed={armed}
      style={{
        width: `min(${wdp(640)}px, calc(100vw - 80px))`,
        maxHeight: hdp(500),
        borderRadius: wdp(16),
        overflow: 'hidden',
        background: argb(Colors.white),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <div
        style={{
          minHeight: hdp(160),
          maxHeight: hdp(398),
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: `${hdp(60)}px ${wdp(48)}px`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        {opts.title !== '' && (
          <div
            className="kit-alert-title"
            style={{ fontSize: sp(34), fontWeight: 700, lineHeight: LINE, color: argb(Colors.titleBlack), marginBottom: hdp(32) }}
          >
            {opts.title}
          </div>
        )}
        <div style={{ fontSize: sp(34), fontWeight: 400, lineHeight: LINE, color: argb(Colors.textMid) }}>{content}</div>
      </div>
      <div>
        <CommonAlertHorizontal />
        <div style={{ display: 'flex', height: hdp(100) }}>
          {!opts.isOnlyConfirm && (
            <>
              <button type="button" disabled={!armed} style={label(opts.cancelColor)} onClick={() => press('cancel')}>
                {opts.cancelText}
              </button>
              <CommonAlertVerticalDivider />
            </>
          )}
          <button type="button" disabled={!armed} style={label(opts.confirmColor)} onClick={() => press('confirm')}>
            {opts.confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}

type ShortArgs = [confirmPressed: AlertCallback | null | undefined, content: string, opts?: AlertOptions];
type FullArgs = [context: unknown, confirmPressed: AlertCallback | null | undefined, content: string, opts?: AlertOptions];

export const CommonAlert = {
  /**
   * The confirm dialog. Resolves "confirm" or "cancel" after the button closed it (and then calls that
   * button's function), or undefined when a tap outside or the back button closed it.
   */
  async showAlertDialog(...args: ShortArgs | FullArgs): Promise<AlertResult | undefined> {
    const [context, confirmPressed, content, options] = (typeof args[1] === 'string' ? [undefined, ...args] : args) as FullArgs;
    const opts = {
      title: '',
      confirmText: '确定',
      confirmColor: Colors.text,
      cancelText: '取消',
      cancelColor: Colors.text,
      isOnlyConfirm: false,
      ...options,
    };
    // a tap outside closes it too, once its first moments have passed
    const guard: { modal?: HTMLIonModalElement; armed: boolean; backed: boolean } = { armed: false, backed: false };
    // the back key closes it at once, as a tap outside does later (the overlays' priority)
    const onBack = (ev: Event) =>
      (ev as CustomEvent<{ register: (priority: number, handler: () => void) => void }>).detail.register(100, () => {
        guard.backed = true;
        void guard.modal?.dismiss(undefined, 'backdrop');
      });
    document.addEventListener('ionBackButton', onBack);
    const onArmed = () => {
      guard.armed = true;
      document.removeEventListener('ionBackButton', onBack);
      if (guard.modal) guard.modal.backdropDismiss = true;
    };
    const overlay = await openOverlay<AlertResult>(
      (close) => <AlertBox content={content} opts={opts} onButton={close} onArmed={onArmed} />,
      {
        cssClass: 'kit-dialog',
        backdropDismiss: false,
        fade: true,
      },
    );
    guard.modal = overlay.modal;
    if (guard.armed) overlay.modal.backdropDismiss = true;
    if (guard.backed) void overlay.modal.dismiss(undefined, 'backdrop');
    const result = await overlay.closed;
    document.removeEventListener('ionBackButton', onBack);
    if (result === 'confirm') confirmPressed?.(context);
    if (result === 'cancel') opts.cancelPressed?.(context);
    return result;
  },
};
