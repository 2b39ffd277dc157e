import { IonSpinner } from '@ionic/react';
import type { ReactNode } from 'react';

import type { Load } from './useLoad.ts';

import '../cssColors.ts';
import './LoadViews.css';

/** what a part shows while its first load takes long */
export function SlowLoading({ compact = false }: { compact?: boolean }) {
  return (
    <div className={compact ? 'load-slow load-compact' : 'load-slow'} role="status" aria-label="正在加载">
      <IonSpinner aria-label="正在加载" name="crescent" />
      <span>正在加载...</span>
    </div>
  );
}

interface LoadFailedProps {
  /** the refusal's text, where the reply carried one */
  message?: string;
  onRetry: () => void;
  /** how else it can be retried, under the button */
  hint?: string;
  /** a part of a page (a sheet, a card) rather than the whole body */
  compact?: boolean;
}

/** a load that failed: never shown as "none"; a tap on "加载失败" loads again */
export function LoadFailed({ message, onRetry, hint = '点击重试', compact = false }: LoadFailedProps) {
  return (
    <div className={compact ? 'load-failed load-compact' : 'load-failed'} role="alert">
      <button type="button" onClick={onRetry}>
        加载失败
      </button>
      {message ? <div className="load-error">{message}</div> : null}
      {hint ? <div className="load-hint">{hint}</div> : null}
    </div>
  );
}

interface LoadGateProps<T> {
  load: Load<T>;
  /** what the loaded value shows */
  children: (value: T) => ReactNode;
  compact?: boolean;
  hint?: string;
}

/** the loaded value, or what stands in for it: nothing at first, "正在加载..." when slow, "加载失败" with a retry */
export function LoadGate<T>({ load, children, compact, hint }: LoadGateProps<T>) {
  if (load.value !== undefined) return <>{children(load.value)}</>;
  if (load.slow) return <SlowLoading compact={compact} />;
  if (load.failed) return <LoadFailed message={load.message} onRetry={() => void load.reload()} compact={compact} hint={hint} />;
  return null;
}
