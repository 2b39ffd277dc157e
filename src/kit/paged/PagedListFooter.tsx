import { sp } from '../fit.ts';
import type { FooterState } from './usePagedList.ts';

const FOOTER_TEXT: Partial<Record<FooterState, string>> = {
  loading: '正在加载...',
  loaded: '加载完成',
};

/** under the rows: the next page loading or failed (a tap retries), or the list's end */
export function Footer({
  state,
  endText,
  endHeight,
  onRetry,
}: {
  state: FooterState;
  endText: string;
  endHeight: number;
  onRetry: () => void;
}) {
  if (state === 'end') {
    return (
      <div className="paged-list-end" style={{ height: endHeight, fontSize: sp(26) }}>
        {endText}
      </div>
    );
  }
  return (
    <div className="paged-list-footer" data-state={state}>
      {state === 'failed' ? <button onClick={onRetry}>加载失败</button> : FOOTER_TEXT[state]}
    </div>
  );
}
