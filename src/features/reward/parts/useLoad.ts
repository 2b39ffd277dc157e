import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../../../core/http/failure.ts';
import type { Reply } from '../../../core/http/http.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';

export type Loaded<T> = { kind: 'loading' } | { kind: 'failed'; message: string | undefined } | { kind: 'done'; value: T };

/**
 * One request a page loads when it opens, and again on `reload`: a failure is told apart from
 * an empty reply, with the refusal's message where it has one; only the newest request's
 * reply counts. Without a request nothing is asked and the state stays "loading".
 */
export function useLoad<M, T>(request: ((signal: AbortSignal) => Promise<Reply<M>>) | undefined, pick: (model: M) => T) {
  const signal = usePageSignal();
  const [state, setState] = useState<Loaded<T>>({ kind: 'loading' });
  const calls = useRef({ request, pick });
  calls.current = { request, pick };
  const latest = useRef(0);

  const reload = useCallback(async () => {
    const ask = calls.current.request;
    if (!ask) return;
    const mine = ++latest.current;
    const r = await ask(signal);
    if (mine !== latest.current) return;
    if (r.ok) setState({ kind: 'done', value: calls.current.pick(r.model) });
    else setState({ kind: 'failed', message: failureText(r) });
  }, [signal]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { state, reload };
}
