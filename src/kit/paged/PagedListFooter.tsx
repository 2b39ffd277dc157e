import { Colors } from '../color.ts';
import { sp } from '../fit.ts';
import { CommonNoMore } from '../placeholder/CommonNoMore.tsx';
import type { FooterState } from './usePagedList.ts';

const FOOTER_TEXT: Partial<Record<FooterState, string>> = {
  loading: '正在加载...',
  loaded: '加载完成',
};

/**
 * Under the rows: the next page loading or failed (a tap retries), or the list's end. The
 * 'noMore' look says "正在加载中" with a spinner while a page loads, and the end text otherwise.
 */
export function Footer({
  state,
  look = 'pull',
  endText,
  endHeight,
  onRetry,
}: {
  state: FooterState;
  look?: 'pull' | 'noMore';
  endText: string;
  endHeight: number;
  onRetry: () => void;
}) {
  if (look === 'noMore' && state !== 'failed') {
    return <CommonNoMore isLoading={state === 'loading'} bgColor={Colors.white} noMoreStr={endText} />;
  }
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
