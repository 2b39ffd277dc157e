/*
 * Shows who has read a notice and who has not, as two tabs with counts above one list. The parent
 * owns the choice of tab: a tap calls `onSelect`, and the view changes only when `readersSelected`
 * comes back changed. Both counts come from the lists themselves, so they stay visible whichever
 * tab is selected. An empty list gives way to a placeholder.
 */
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { CommonEmpty } from '../../../kit/placeholder/CommonEmpty.tsx';
import type {
  NotificationDetailsModelDataNoticeReaders,
  NotificationDetailsModelDataNoticeUnreads,
} from '../records/notificationDetailsModel.ts';

interface Props {
  readers: readonly NotificationDetailsModelDataNoticeReaders[];
  unreads: readonly NotificationDetailsModelDataNoticeUnreads[];
  /** true: "已读" is selected and its list shows */
  readersSelected: boolean;
  /**
   * True asks for the readers, false for the non-readers. It is also called for a tap on the tab
   * that is already selected.
   */
  onSelect: (readers: boolean) => void;
}

const BLUE = Colors.blue;
const GREY = Colors.heading;

/** the two tabs of who has and who has not read a notice, and the selected list */
export function Readers({ readers, unreads, readersSelected, onSelect }: Props) {
  // A plain function called during render, not a component. A component defined in here would be a
  // new type on each render, and React would remount the buttons and lose their focus.
  const tab = (readersTab: boolean, label: string) => (
    <button
      type="button"
      role="tab"
      aria-selected={readersTab === readersSelected}
      onClick={() => onSelect(readersTab)}
      style={{
        all: 'unset',
        flex: 1,
        height: hdp(96),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: sp(30),
        fontFamily: 'inherit',
        cursor: 'pointer',
        color: argb(readersTab === readersSelected ? BLUE : GREY),
      }}
    >
      {label}
    </button>
  );
  // Used only to decide between placeholder and list. The lists are mapped separately below
  // because only the readers' rows carry a parent line.
  const rows = readersSelected ? readers : unreads;
  return (
    <div className="notice-readers">
      <div role="tablist" style={{ display: 'flex' }}>
        {tab(true, `已读(${readers.length})`)}
        {tab(false, `未读(${unreads.length})`)}
      </div>
      <div style={{ height: 1, background: argb(Colors.line) }} />
      {rows.length === 0 ? (
        <CommonEmpty emptyPic="no_result_list.png" emptyStr="暂无数据" minHeight={500} />
      ) : (
        <div role="list">
          {readersSelected
            ? readers.map((r, i) => <Row key={i} avatar={r.headPortrait} name={r.sourceName} parent={`家长：${r.readerName ?? ''}`} />)
            : unreads.map((r, i) => <Row key={i} avatar={r.headPortrait} name={r.sourceName} />)}
        </div>
      )}
    </div>
  );
}

/**
 * The second line depends on `parent` being passed at all, not on its content. A reader without a
 * `readerName` therefore still gets the bare "家长：" label, while a non-reader gets no second line.
 */
function Row({ avatar, name, parent }: { avatar: string | undefined; name: string | undefined; parent?: string }) {
  return (
    <div role="listitem" className="notice-reader" style={{ display: 'flex', alignItems: 'center', padding: `${hdp(24)}px ${wdp(30)}px` }}>
      <Avatar url={avatar} size={wdp(76)} />
      <div style={{ marginLeft: wdp(20), minWidth: 0 }}>
        <div style={{ fontSize: sp(28), color: argb(Colors.black) }}>{name ?? ''}</div>
        {parent !== undefined && <div style={{ fontSize: sp(24), color: argb(Colors.grey), marginTop: hdp(6) }}>{parent}</div>}
      </div>
    </div>
  );
}
