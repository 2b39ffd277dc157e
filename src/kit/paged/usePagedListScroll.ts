import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

// How a paged list finds the page's scroll and acts on it: the pieces of PagedList that watch
// the scroll, apart from what it draws.

/** the page's IonContent around `marker` and its scroll element, once Ionic has made it */
export function useContentScroller(marker: RefObject<HTMLElement | null>) {
  const [content, setContent] = useState<HTMLIonContentElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // the refresher has to be a direct child of the IonContent (its "fixed" slot), wherever the list sits
  useLayoutEffect(() => {
    const c = marker.current?.closest('ion-content') ?? null;
    setContent(c);
    let gone = false;
    void c?.getScrollElement().then((el) => {
      if (!gone) setScroller(el);
    });
    return () => {
      gone = true;
    };
  }, [marker]);
  return { content, scroller };
}

/** a new `topKey` (a new order) goes back to the list's top, not where the old one was scrolled to */
export function useTopOnNewKey(topKey: unknown, scroller: HTMLElement | null) {
  const shownTop = useRef(topKey);
  useEffect(() => {
    if (Object.is(shownTop.current, topKey)) return;
    shownTop.current = topKey;
    scroller?.scrollTo({ top: 0 });
  }, [topKey, scroller]);
}

/** the end of the list is on the screen: the rows do not fill it */
function endInView(list: HTMLElement, scroller: HTMLElement): boolean {
  if (scroller.clientHeight === 0 || list.closest('.ion-page-hidden')) return false;
  return list.getBoundingClientRect().bottom <= scroller.getBoundingClientRect().bottom + 1;
}

/**
 * rows that do not fill the list: `fill` (the next page) at once, as often as it takes, also when
 * a row was measured smaller than it was thought to be; undefined while no next page may load
 */
export function useFillWhileShort(
  marker: RefObject<HTMLElement | null>,
  scroller: HTMLElement | null,
  fill: (() => unknown) | undefined,
  items: unknown,
) {
  useEffect(() => {
    const box = marker.current;
    if (!fill || !scroller || !box) return;
    // rows are drawn at an estimated height and measured after: look once they have settled
    let frame = 0;
    const check = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = requestAnimationFrame(() => {
          if (endInView(box, scroller)) void fill();
        });
      });
    };
    check();
    const sizes = new ResizeObserver(check);
    sizes.observe(box);
    sizes.observe(scroller);
    return () => {
      cancelAnimationFrame(frame);
      sizes.disconnect();
    };
  }, [fill, scroller, items, marker]);
}
