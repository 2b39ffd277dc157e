import type { CSSProperties } from 'react';

import { argb, Colors, cssColor, type KitColor } from '../color.ts';
import { FatDivider16, SheetDivider } from '../divider/dividers.tsx';
import { hdp, sp, wdp } from '../fit.ts';
import { fontFamilyOf } from '../text/TextStyleMe.ts';

export type SheetItem = { key: string; value?: unknown } & Record<string, unknown>;
export interface SheetOption {
  hasCancel: boolean;
  /** indices into the list whose labels take the colour at the same position of otherColor */
  otherColorIndex?: number[];
  otherColor?: (KitColor | null)[];
}

const ROW = 110;
const CANCEL_PART = 130;

/** the sheet's height in design pixels: its rows, and the cancel part when there is one */
const sheetDesignHeight = (items: number, hasCancel: boolean) => items * ROW + (hasCancel ? CANCEL_PART : 0);

function labelColor(index: number, option: SheetOption): string {
  const at = option.otherColorIndex?.indexOf(index) ?? -1;
  if (at < 0) return argb(Colors.ink);
  return cssColor(option.otherColor?.[at] ?? Colors.red);
}

const label = (color: string): CSSProperties => ({
  fontSize: sp(30),
  fontWeight: 500,
  lineHeight: 1.4,
  fontFamily: fontFamilyOf('A'),
  color,
});

const row: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  width: '100%',
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
};

interface WBottomSheetProps {
  sheetList: SheetItem[];
  sheetOption: SheetOption;
  onItem: (item: SheetItem) => void;
  onCancel: () => void;
}

/** the rows of the action sheet: every item, then the cancel part */
export function WBottomSheet({ sheetList, sheetOption, onItem, onCancel }: WBottomSheetProps) {
  return (
    <div
      className="w-bottom-sheet"
      style={{ height: hdp(sheetDesignHeight(sheetList.length, sheetOption.hasCancel)), display: 'flex', flexDirection: 'column' }}
    >
      {sheetList.map((item, i) => (
        <button
          key={i}
          type="button"
          className="w-bottom-sheet-item"
          style={{ ...row, height: hdp(ROW), flexShrink: 0 }}
          onClick={() => onItem(item)}
        >
          <span
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: '100%',
              ...label(labelColor(i, sheetOption)),
            }}
          >
            {item.key}
          </span>
          {i < sheetList.length - 1 && (
            <div style={{ width: '100%' }}>
              <SheetDivider />
            </div>
          )}
        </button>
      ))}
      {sheetOption.hasCancel && (
        <>
          <FatDivider16 />
          <button
            type="button"
            className="w-bottom-sheet-cancel"
            style={{ ...row, flex: 1, minHeight: hdp(ROW), alignItems: 'center', justifyContent: 'flex-start', paddingTop: 0 }}
            onClick={onCancel}
          >
            <span style={{ height: hdp(ROW), display: 'flex', alignItems: 'center', ...label(argb(Colors.ink)) }}>取消</span>
          </button>
        </>
      )}
    </div>
  );
}

export const sheetCorner = () => wdp(24);
