/*
 * Shows the photos as square buttons in a three-column grid and, while showsAddTile allows it for
 * the current count, a plus tile of the same size. A tap on a photo hands the whole record to
 * onPhoto, and the parent owns the list.
 */
import { argb, Colors } from '../../../kit/color.ts';
import { wdp } from '../../../kit/fit.ts';
import { showsAddTile } from '../logic/pictures.ts';
import type { ProductPictures } from '../records/products.ts';
import { Picture } from './Picture.tsx';

const GAP = 10;

/** the scene photos in three columns; the add tile follows while there are fewer than nine */
export function ScenePhotoGrid({
  photos,
  onPhoto,
  onAdd,
}: {
  photos: ProductPictures[];
  onPhoto: (p: ProductPictures) => void;
  onAdd: () => void;
}) {
  // In design units 750 - 60 - 20 = 670, so a cell is about 223.3 wide. The side padding of 30 and
  // GAP are used again in the grid's style; change both places together, or the columns no longer
  // fit.
  const cell = (wdp(750) - 2 * wdp(30) - 2 * wdp(GAP)) / 3;
  return (
    <div
      data-testid="scene-grid"
      style={{ display: 'grid', gridTemplateColumns: `repeat(3, ${cell}px)`, gap: wdp(GAP), padding: `0 ${wdp(30)}px` }}
    >
      {photos.map((p, i) => (
        <button
          key={p.id ?? `i${i}`}
          type="button"
          aria-label="现场照片"
          onClick={() => onPhoto(p)}
          style={{ padding: 0, border: 'none', background: 'none' }}
        >
          <Picture url={p.cover} size={cell} />
        </button>
      ))}
      {showsAddTile(photos.length) ? (
        <button
          type="button"
          aria-label="添加照片"
          onClick={onAdd}
          style={{
            width: cell,
            height: cell,
            border: 'none',
            background: argb(Colors.fill),
            color: argb(0xffc9c6c9),
            fontSize: wdp(80),
            lineHeight: 1,
          }}
        >
          +
        </button>
      ) : null}
    </div>
  );
}
