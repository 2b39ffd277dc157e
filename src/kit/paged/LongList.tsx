import { IonContent } from '@ionic/react';
import { useRef, type CSSProperties, type Key, type ReactNode } from 'react';

import { Rows, useWholeRows } from './PagedListRows.tsx';

import '../cssColors.ts';
import './PagedList.css';

interface LongListProps<T> {
  /** every row, as one reply brought them */
  items: readonly T[];
  renderItem: (item: T, index: number, items: T[]) => ReactNode;
  itemKey: (item: T, index: number) => Key;
  /** the box that scrolls (a flex child that takes the height left, say) */
  style?: CSSProperties;
}

/**
 * The rows of a list that comes whole, in a box of their own that scrolls: as in the paged list,
 * only the rows near the screen are in the page, drawn a few a frame, so a list of thousands
 * costs what a short one does. Keep `renderItem` stable (useCallback).
 */
export function LongList<T>({ items, renderItem, itemKey, style }: LongListProps<T>) {
  const content = useRef<HTMLIonContentElement>(null);
  const { scroller, rows, keys } = useWholeRows(items, itemKey, () => content.current?.getScrollElement());
  return (
    <IonContent ref={content} className="long-list" style={style}>
      {/* rows measured before the content is set up would all measure 0 */}
      {scroller && <Rows items={rows} keys={keys} render={renderItem} scroller={scroller} />}
    </IonContent>
  );
}
