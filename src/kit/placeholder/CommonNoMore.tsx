import { IonSpinner } from '@ionic/react';

import { argb, Colors, cssColor, type KitColor } from '../color.ts';
import { hdp, wdp } from '../fit.ts';
import { TextStyleMe } from '../text/TextStyleMe.ts';

interface CommonNoMoreProps {
  isLoading: boolean;
  bgColor: KitColor;
  loadingStr?: string;
  noMoreStr?: string;
}

/** the footer of a paged list: loading the next page, or the end of the list */
export function CommonNoMore({ isLoading, bgColor, loadingStr = '正在加载中', noMoreStr = '—  我是有底线的  —' }: CommonNoMoreProps) {
  return (
    <div
      className="common-no-more"
      style={{
        width: '100%',
        background: cssColor(bgColor),
        padding: `${hdp(26)}px 0`,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      {isLoading && (
        <IonSpinner
          aria-label={loadingStr}
          name="circular"
          style={{ width: wdp(22), height: wdp(22), color: argb(Colors.greyLight), marginRight: wdp(20) }}
        />
      )}
      <span style={{ ...TextStyleMe.commonNoMore, whiteSpace: 'pre' }}>{isLoading ? loadingStr : noMoreStr}</span>
    </div>
  );
}
