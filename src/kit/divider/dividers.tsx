/*
 * Builds the app's separator lines from one factory, each a coloured line centred in a transparent
 * band. A call to the factory fixes the name, colour and unscaled sizes when the module loads, and
 * returns a component that converts the sizes each time it draws. That split matters because the
 * exports are created at import, possibly before the screen scale is set. A later change of scale
 * shows only when a divider draws again.
 */
import type { FC } from 'react';

import { argb, Colors } from '../color.ts';
import { hdp, wdp } from '../fit.ts';

/** a design size and how it is scaled: h = by height, w = by width, lp = logical pixels as is */
type Size = readonly [number, 'h' | 'w' | 'lp'];
/**
 * The extent is the room the divider takes in its layout and the thickness is the painted part.
 * Equal values fill the band; a smaller thickness leaves an even gap on both sides.
 */
interface Line {
  vertical?: boolean;
  thickness: Size;
  extent: Size;
  color: number;
  /** horizontal indents, by width */
  indent?: readonly [number, number];
}

/**
 * On a 375 x 812 phone, 16 by height gives about 9.7, 16 by width gives 8, and 16 in logical
 * pixels stays 16.
 */
const px = ([v, unit]: Size) => (unit === 'h' ? hdp(v) : unit === 'w' ? wdp(v) : v);

/** a line of the given thickness centred in a band of the given extent, as a divider draws it */
function divider(name: string, line: Line): FC {
  // Used by the horizontal form alone: an indent on a vertical line has no effect.
  const [start, end] = line.indent ?? [0, 0];
  // The colour does not depend on the screen, so it can be worked out once here, unlike the sizes.
  const color = argb(line.color);
  // sizes are read at draw time, after the app has set the screen scale
  const C: FC = line.vertical
    ? () => (
        <div
          role="separator"
          aria-orientation="vertical"
          data-divider={name}
          style={{ width: px(line.extent), alignSelf: 'stretch', display: 'flex', justifyContent: 'center', flexShrink: 0 }}
        >
          <div style={{ width: px(line.thickness), background: color }} />
        </div>
      )
    : () => (
        <div
          role="separator"
          data-divider={name}
          style={{
            height: px(line.extent),
            display: 'flex',
            alignItems: 'center',
            paddingLeft: wdp(start),
            paddingRight: wdp(end),
            flexShrink: 0,
          }}
        >
          <div style={{ height: px(line.thickness), flex: 1, background: color }} />
        </div>
      );
  C.displayName = name;
  return C;
}

const h = (v: number): Size => [v, 'h'];

export const FatDivider16 = divider('FatDivider16', { thickness: h(16), extent: h(16), color: Colors.band });
/**
 * The top byte is the alpha: 0x19 is 25 of 255, so this is black at about 10%.
 */
export const SheetDivider = divider('SheetDivider', { thickness: h(1), extent: h(1), color: 0x19000000 });
export const CommonAlertHorizontal = divider('CommonAlertHorizontal', { thickness: h(2), extent: h(2), color: Colors.line });
/**
 * Has no length of its own: it stretches to the height of the flex row it stands in.
 */
export const CommonAlertVerticalDivider = divider('CommonAlertVerticalDivider', {
  vertical: true,
  thickness: [1, 'w'],
  extent: [1, 'w'],
  color: Colors.line,
});
/**
 * The line stays one logical pixel on every phone, but its left indent still scales: 48 becomes 24
 * at a width of 375.
 */
export const TopicListDivider = divider('TopicListDivider', {
  thickness: [1, 'lp'],
  extent: [1, 'lp'],
  color: Colors.lineMid,
  indent: [48, 0],
});
export const HonorSearchDivider = divider('HonorSearchDivider', { thickness: h(1), extent: h(1), color: Colors.line, indent: [152, 0] });
export const PracticeAllSelectDivider = divider('PracticeAllSelectDivider', { thickness: h(1), extent: h(1), color: Colors.line });
/**
 * Mixes the units: at 375 x 812 the line is 0.5 thick in a band of about 0.61, while at 375 x 667
 * both are 0.5.
 */
export const CourseSignedListDivider = divider('CourseSignedListDivider', { thickness: [1, 'w'], extent: h(1), color: Colors.line });
export const AlbumUploadDivider = divider('AlbumUploadDivider', {
  thickness: h(2),
  extent: h(2),
  color: Colors.lineHalf,
  indent: [24, 24],
});
export const AlbumGalleryDivider = divider('AlbumGalleryDivider', { thickness: h(2), extent: h(2), color: 0x2de5e5e5, indent: [24, 24] });
export const ExchangeManageListDivider = divider('ExchangeManageListDivider', {
  thickness: h(2),
  extent: h(2),
  color: Colors.lineHalf,
  indent: [32, 32],
});
export const PracticeDelDivider = divider('PracticeDelDivider', { thickness: h(2), extent: h(2), color: Colors.lineHalf });
export const CourseListNavDivider = divider('CourseListNavDivider', { thickness: h(1), extent: h(1), color: Colors.line });
export const CourseMaterialDivider = divider('CourseMaterialDivider', { thickness: h(1), extent: h(1), color: Colors.line });
export const PracticeAddDivider = divider('PracticeAddDivider', { thickness: h(1), extent: h(1), color: Colors.line });
export const CommonTextInputDivider = divider('CommonTextInputDivider', {
  thickness: h(2),
  extent: h(2),
  color: Colors.lineMid,
  indent: [24, 24],
});
export const HonorFormDivider = divider('HonorFormDivider', { thickness: h(2), extent: h(2), color: Colors.lineMid, indent: [24, 24] });
export const MaterialDownloadDivider = divider('MaterialDownloadDivider', {
  thickness: h(2),
  extent: h(2),
  color: Colors.lineHalf,
  indent: [24, 24],
});
export const ExchangeManageDivider = divider('ExchangeManageDivider', {
  thickness: h(2),
  extent: h(2),
  color: Colors.lineHalf,
  indent: [24, 24],
});
export const PracticeScanDivider = divider('PracticeScanDivider', { thickness: h(2), extent: h(2), color: Colors.lineHalf });
