import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText, showFailure } from '../../core/http/failure.ts';
import type { Failure, Reply } from '../../core/http/http.ts';
import { usePageSignal } from '../../core/http/usePageSignal.ts';
import type { ToastPosition } from '../../core/toast/ToastUtil.ts';
import { useSlow } from './useSlow.ts';

export interface LoadOptions<T> {
  /** a new value loads afresh and drops what was shown */
  resetKey?: unknown;
  /** false: nothing is asked for by itself (when the page opens or resetKey changes); `reload` still asks */
  auto?: boolean;
  /**
   * the toast-only form, for a part that keeps what it shows (counters, a tab's badges): every
   * failure is said in a toast; `failed` still tells that nothing could be shown
   */
  toastOnly?: boolean;
  /** each value as it arrives, before it is drawn (to seed a form, say) */
  onLoaded?: (value: T) => void;
  /** where a failure's toast stands (default at the bottom) */
  toastAt?: ToastPosition;
  /**
   * 'refusal': a failed reload that keeps what is shown says only a refusal's own message; a
   * reply without its value, or a refusal without a message, adds no toast
   */
  keptSays?: 'all' | 'refusal';
}

export interface Load<T> {
  /** the value of the last load that succeeded; undefined until one did */
  value: T | undefined;
  /** a request is on its way */
  loading: boolean;
  /** nothing is shown and the last load failed (also while it is tried again) */
  failed: boolean;
  /** the failure's text, to show with `failed` (undefined in the toast-only form, or when the client already said it) */
  message: string | undefined;
  /** nothing is shown yet and the load has taken a few hundred ms: say it is loading */
  slow: boolean;
  /** asks again at once, keeping what is shown; resolves when the reply is handled */
  reload: () => Promise<void>;
  /** resolves once the load on its way (if any) has been handled: true when a value is shown */
  settled: () => Promise<boolean>;
  /** a local change of the loaded value */
  setValue: (update: (value: T) => T) => void;
}

interface State<T> {
  value: T | undefined;
  loading: boolean;
  failed: boolean;
  message: string | undefined;
}

/** a reply that decoded but holds nothing usable */
const EMPTY_REPLY: Failure = { ok: false, kind: 'undecodable', message: 'the reply holds no data' };

/**
 * One load of a page or a part of it: loading, failed (with the failure's text and a retry), or
 * loaded. `request(signal)` sends the request (undefined: nothing to ask now); `pick(model,
 * shown)` takes the value out of the reply record, undefined when the reply holds none, which is a
 * failure, never "empty". Of two loads on their way only the later one's reply is used; a reply
 * after the page went away is never handled. A failure after something was shown is said in a
 * toast and keeps it.
 */
export function useLoad<M, T>(
  request: (signal: AbortSignal) => Promise<Reply<M>> | undefined,
  pick: (model: M, shown: T | undefined) => T | undefined,
  options: LoadOptions<T> = {},
): Load<T> {
  const { resetKey, auto = true, toastOnly = false } = options;
  const signal = usePageSignal();
  const [state, setState] = useState<State<T>>({ value: undefined, loading: auto, failed: false, message: undefined });
  const latest = useRef({ request, pick, onLoaded: options.onLoaded, toastOnly, toastAt: options.toastAt, keptSays: options.keptSays });
  latest.current = { request, pick, onLoaded: options.onLoaded, toastOnly, toastAt: options.toastAt, keptSays: options.keptSays };
  const shown = useRef<T | undefined>(undefined);
  const sent = useRef(0);
  // the load on its way, resolved once its reply is handled
  const current = useRef<Promise<void> | undefined>(undefined);

  const handle = useCallback(async (n: number, pending: Promise<Reply<M>>) => {
    const r = await pending;
    if (n !== sent.current) return;
    const { pick: take, onLoaded, toastOnly: toasts, toastAt, keptSays } = latest.current;
    const value = r.ok ? take(r.model, shown.current) : undefined;
    if (value !== undefined) {
      shown.current = value;
      onLoaded?.(value);
      setState({ value, loading: false, failed: false, message: undefined });
      return;
    }
    const failure = r.ok ? EMPTY_REPLY : r;
    const keep = shown.current !== undefined;
    if (toasts || (keep && keptSays !== 'refusal')) showFailure(failure, 'load', toastAt);
    else if (keep && failure.kind === 'refused' && failure.message.trim() !== '') showFailure(failure, 'load', toastAt);
    setState((s) => ({ ...s, loading: false, failed: !keep, message: toasts || keep ? undefined : failureText(failure) }));
  }, []);

  const run = useCallback(() => {
    const pending = latest.current.request(signal);
    if (!pending) {
      // nothing to ask now: the load on its way, if any, still counts
      if (!current.current) setState((s) => (s.loading ? { ...s, loading: false } : s));
      return current.current ?? Promise.resolve();
    }
    const n = ++sent.current;
    setState((s) => ({ ...s, loading: true }));
    const handled = handle(n, pending).finally(() => {
      if (current.current === handled) current.current = undefined;
    });
    current.current = handled;
    return handled;
  }, [signal, handle]);

  /** a reply to a load already on its way is dropped */
  const dropPending = useCallback(() => {
    sent.current++;
    current.current = undefined;
  }, []);

  useEffect(() => {
    shown.current = undefined;
    setState({ value: undefined, loading: auto, failed: false, message: undefined });
    if (auto) void run();
    return dropPending;
  }, [resetKey, auto, run, dropPending]);

  const setValue = useCallback((update: (value: T) => T) => {
    setState((s) => {
      if (s.value === undefined) return s;
      const value = update(s.value);
      shown.current = value;
      return { ...s, value };
    });
  }, []);

  const slow = useSlow(state.loading && state.value === undefined);
  const settled = useCallback(() => (current.current ?? Promise.resolve()).then(() => shown.current !== undefined), []);
  return { ...state, slow, reload: run, settled, setValue };
}

/** a part's failed load as the parts take it (a message and a retry), or undefined while it has not failed */
export const loadFailure = <T>(load: Load<T>): { message?: string; onRetry: () => void } | undefined =>
  load.failed ? { message: load.message, onRetry: () => void load.reload() } : undefined;
