import { createContext, useContext, type ReactNode } from 'react';

import { flexibleLayers } from './flexibleLayers.ts';

const FlexibleDetailContext = createContext(0);
/** the collapse fraction of the header around, 0 open to 1 collapsed */
export const useFlexibleDetail = () => useContext(FlexibleDetailContext);

interface FlexibleDetailBarProps {
  content: ReactNode;
  background: ReactNode;
  /** heights the collapsing bar publishes, logical pixels */
  maxHeight: number;
  minHeight: number;
  currentHeight: number;
  /** height of a strip under the bar, kept clear below the content */
  bottomHeight?: number;
}

/** the collapsing header: a background that scrolls away with a parallax and a content that fades */
export function FlexibleDetailBar({ content, background, maxHeight, minHeight, currentHeight, bottomHeight = 0 }: FlexibleDetailBarProps) {
  const l = flexibleLayers(maxHeight, minHeight, currentHeight);
  return (
    <FlexibleDetailContext.Provider value={l.t}>
      <div className="flexible-detail-bar" style={{ position: 'relative', width: '100%', height: currentHeight, overflow: 'hidden' }}>
        <div data-layer="background" style={{ position: 'absolute', left: 0, right: 0, top: l.backgroundTop, height: maxHeight }}>
          {background}
        </div>
        <div
          data-layer="content"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: l.contentTop,
            height: maxHeight,
            opacity: l.contentOpacity,
            paddingBottom: bottomHeight,
            boxSizing: 'border-box',
            background: 'transparent',
          }}
        >
          {content}
        </div>
      </div>
    </FlexibleDetailContext.Provider>
  );
}
