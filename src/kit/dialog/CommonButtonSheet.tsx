import { argb, Colors } from '../color.ts';
import { openOverlay } from './overlay.tsx';
import { sheetCorner, WBottomSheet, type SheetItem, type SheetOption } from './WBottomSheet.tsx';

interface SheetModalOptions {
  /** the sheet may take the whole screen height */
  isScrollControlled?: boolean;
  /** kept for callers; the sheet always opens over the whole app */
  useRootNavigator?: boolean;
}

type SheetCallback = (item: SheetItem) => void;
type ShortArgs = [sheetCallback: SheetCallback, sheetList: SheetItem[], sheetOption: SheetOption, opts?: SheetModalOptions];
type FullArgs = [
  context: unknown,
  sheetCallback: SheetCallback,
  sheetList: SheetItem[],
  sheetOption: SheetOption,
  opts?: SheetModalOptions,
];

export const CommonButtonSheet = {
  /**
   * The action sheet rising from the bottom. A chosen item reaches the caller through
   * sheetCallback, after the sheet has closed; the promise settles with nothing when it is gone.
   */
  async showModal(...args: ShortArgs | FullArgs): Promise<void> {
    const [, sheetCallback, sheetList, sheetOption, opts = {}] = (typeof args[0] === 'function' ? [undefined, ...args] : args) as FullArgs;
    let chosen: SheetItem | undefined;
    const overlay = await openOverlay<never>(
      (close) => (
        <div
          style={{
            background: argb(Colors.white),
            borderTopLeftRadius: sheetCorner(),
            borderTopRightRadius: sheetCorner(),
            overflow: 'hidden',
            maxHeight: opts.isScrollControlled ? '100vh' : 'calc(100vh * 9 / 16)',
            overflowY: 'auto',
            paddingBottom: 'env(safe-area-inset-bottom)',
          }}
        >
          <WBottomSheet
            sheetList={sheetList}
            sheetOption={sheetOption}
            onItem={(item) => {
              chosen = item;
              close();
            }}
            onCancel={() => close()}
          />
        </div>
      ),
      { cssClass: 'kit-sheet', backdropDismiss: true },
    );
    await overlay.closed;
    if (chosen) sheetCallback(chosen);
  },
};
