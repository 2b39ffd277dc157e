import { useMemo } from 'react';

import { open } from '../../core/nav/open.ts';
import { RouteNames } from '../../core/nav/routeNames.ts';
import { useBusyAction } from '../tap/useBusyAction.ts';
import { IvDataModel } from './IvDataModel.ts';
import type { IVModel } from './IVModel.ts';

type BusyAction = ReturnType<typeof useBusyAction>;

interface OpenViewerOptions {
  /** stops the page's voice note before the viewer covers it */
  stop?: () => void;
  /** the page's own tap guard, so a tap on a row and one on a picture cannot both open a page */
  busy?: BusyAction;
}

/**
 * The picture and video viewer opened on `list` at `index`: the voice note stops, and one viewer
 * opens however fast the cells are tapped, until it is closed. The same function on every draw.
 */
export function useOpenViewer({ stop, busy }: OpenViewerOptions = {}): (list: IVModel[], index: number) => void {
  const own = useBusyAction();
  const guard = busy ?? own;
  return useMemo(
    () =>
      guard((list: IVModel[], index: number) => {
        stop?.();
        return open(RouteNames.IvDetailViewPage, new IvDataModel(list, index));
      }),
    [guard, stop],
  );
}
