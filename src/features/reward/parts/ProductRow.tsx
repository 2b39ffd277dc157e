/*
 * Turns one product record into a row: the picture on the left, and a column of name, pick-up line
 * and footer filling the rest. The pick-up text and the teacher count are derived by the helpers
 * in logic/products.ts, and ManageButton picks its own look from notReceivedNum. The row keeps no
 * state, and onManage fires from that button, not from a tap elsewhere on the row.
 */
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { pickUpLine, teacherCount } from '../logic/products.ts';
import type { ExchangeStandardDataList } from '../records/products.ts';
import { ManageButton } from './ManageButton.tsx';
import { Picture } from './Picture.tsx';

/** one product of the exchange home: picture, name, pick-up line, teachers and "去管理" */
export function ProductRow({ product, onManage }: { product: ExchangeStandardDataList; onManage: () => void }) {
  // The text column needs minWidth: 0 to become narrower than its unwrapped text; without it a
  // long name would push the row wider instead of ending in an ellipsis.
  return (
    <div data-testid="product-row" style={{ display: 'flex', padding: `${hdp(20)}px ${wdp(30)}px`, background: argb(Colors.white) }}>
      <Picture url={product.productPicture} size={wdp(160)} radius={wdp(12)} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: wdp(24), display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div
          style={{
            fontSize: sp(30),
            fontWeight: 500,
            color: argb(Colors.ink),
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {product.productName ?? ''}
        </div>
        <div style={{ fontSize: sp(24), color: argb(Colors.grey), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {pickUpLine(product.receiveTime, product.receiveDesc)}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: sp(24), color: argb(Colors.text) }}>{`${teacherCount(product.chargeTeacherId)}位老师负责`}</span>
          <ManageButton notReceivedNum={product.notReceivedNum} onTap={onManage} />
        </div>
      </div>
    </div>
  );
}
