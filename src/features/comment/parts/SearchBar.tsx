import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { screening, searchIcon } from '../assets/index.ts';
import { sortLabel } from '../logic/modes.ts';

export const SEARCH_HINT = '请输入学号或姓名查找';

/** the list's search box, which opens the search page, and the sort toggle */
export function SearchBar({
  query,
  ascending,
  onSearch,
  onSort,
}: {
  query: string | undefined;
  ascending: boolean;
  onSearch: () => void;
  onSort: () => void;
}) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', padding: `${hdp(12)}px ${wdp(24)}px ${hdp(20)}px`, background: argb(Colors.white) }}
    >
      <button
        type="button"
        aria-label="搜索学生"
        onClick={onSearch}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          height: hdp(64),
          padding: `0 ${wdp(24)}px`,
          border: 0,
          borderRadius: hdp(32),
          background: argb(Colors.fill),
          fontFamily: 'inherit',
        }}
      >
        <img src={searchIcon} alt="" style={{ width: wdp(32), height: wdp(32), flex: 'none' }} />
        <span
          className="search-text"
          style={{
            marginLeft: wdp(12),
            fontSize: sp(26),
            color: query === undefined ? argb(Colors.greyLight) : argb(Colors.text),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {query ?? SEARCH_HINT}
        </span>
      </button>
      <button
        type="button"
        onClick={onSort}
        style={{
          display: 'flex',
          alignItems: 'center',
          marginLeft: wdp(24),
          border: 0,
          background: 'transparent',
          padding: 0,
          fontSize: sp(26),
          color: argb(Colors.textMid),
          fontFamily: 'inherit',
        }}
      >
        {sortLabel(ascending)}
        <img src={screening} alt="" style={{ width: wdp(32), height: wdp(32), marginLeft: wdp(6) }} />
      </button>
    </div>
  );
}
