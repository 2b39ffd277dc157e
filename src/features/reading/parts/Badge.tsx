/*
 * Draws a sign-in's mark as an absolutely positioned overlay, so whatever renders it must be a
 * positioned box, as the picture boxes of the plaza card and the book row are.
 */
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { isRecommend } from '../assets/index.ts';
import type { Badge } from '../logic/badges.ts';

/** the mark over a sign-in's picture, at its top left corner; `ground` darkens the text's place */
export function PictureBadge({ badge, ground = false }: { badge: Badge; ground?: boolean }) {
  if (badge === null) return null;
  const corner = { position: 'absolute', top: 0, left: 0 } as const;
  // The spread comes first so that the later left replaces the corner's 0; top stays 0.
  if (badge === 'notRecommended')
    return <img src={isRecommend} alt="未推荐" style={{ ...corner, left: wdp(12), width: wdp(33), height: wdp(44) }} />;
  // Any badge other than null and 'notRecommended' ends here, with the same text.
  return (
    <span
      style={{
        ...corner,
        fontSize: sp(22),
        color: argb(Colors.white),
        padding: `${hdp(4)}px ${wdp(10)}px`,
        borderBottomRightRadius: wdp(8),
        background: ground ? 'rgba(0, 0, 0, 0.188)' : undefined,
        textShadow: ground ? undefined : '0 0 3px rgba(0, 0, 0, 0.5)',
      }}
    >
      已评价
    </span>
  );
}
