import { useEffect, useRef } from 'react';

/** how far a finger moves up at the end of the list before it counts as a pull-up */
const PULL_UP_PX = 40;

/**
 * A pull-up at the end of the list, where Ionic's infinite scroll sees no scroll: a list too
 * short to scroll, or one already at its end. A finger moving up, or the wheel turning down.
 */
export function usePullUpAtEnd(scroller: HTMLElement | null, onPullUp: () => void) {
  const pullUp = useRef(onPullUp);
  useEffect(() => {
    pullUp.current = onPullUp;
  }, [onPullUp]);
  useEffect(() => {
    if (!scroller) return;
    const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    let startY: number | undefined;
    const onStart = (e: TouchEvent) => {
      startY = atEnd() ? e.touches[0]?.clientY : undefined;
    };
    const onMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (startY === undefined || y === undefined || startY - y < PULL_UP_PX || !atEnd()) return;
      startY = undefined;
      pullUp.current();
    };
    const onWheel = (e: WheelEvent) => {
      if (e.deltaY > 0 && atEnd()) pullUp.current();
    };
    scroller.addEventListener('touchstart', onStart, { passive: true });
    scroller.addEventListener('touchmove', onMove, { passive: true });
    scroller.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('wheel', onWheel);
    };
  }, [scroller]);
}
