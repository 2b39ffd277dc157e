import { argb, Colors } from '../color.ts';
import { hdp, wdp } from '../fit.ts';
import { TextStyleMe } from '../text/TextStyleMe.ts';

/** what a page passes where it offers keywords; without them there is no keyword and no chip */
export interface KeywordProps {
  /** the selected keyword, shown at the title row's right end when not empty */
  keyword?: string;
  /** the keywords offered, one chip each */
  keywordList?: string[];
  /** called with a tapped chip's keyword; the page passes it back as `keyword` with its series */
  keywordCallback?: (keyword: string) => void;
}

const BLUE = argb(Colors.blue);

/** the title, cut with an ellipsis, and the selected keyword at the right */
export function KeywordTitle({ title, keyword, gapRight }: { title: string; keyword: string; gapRight: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span className="chart-title" style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
        {title}
      </span>
      {keyword !== '' && (
        <span
          className="chart-keyword"
          style={{ ...TextStyleMe.chartKeyword, marginLeft: wdp(20), marginRight: gapRight ? wdp(20) : 0, whiteSpace: 'nowrap' }}
        >
          {keyword}
        </span>
      )}
    </div>
  );
}

/** the chips under the card; the one at the keyword's first place in the list is selected */
export function KeywordChips({ keyword = '', keywordList = [], keywordCallback }: KeywordProps) {
  if (keywordList.length === 0) return <div className="chart-keywords" style={{ height: hdp(32) }} />;
  const selected = keywordList.indexOf(keyword);
  return (
    <div
      className="chart-keywords"
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: wdp(36), rowGap: hdp(24), padding: `${hdp(16)}px ${wdp(32)}px ${hdp(32)}px` }}
    >
      {keywordList.map((k, i) => (
        <KeywordChip key={i} text={k} selected={i === selected} onTap={keywordCallback} />
      ))}
    </div>
  );
}

function KeywordChip({ text, selected, onTap }: { text: string; selected: boolean; onTap?: (keyword: string) => void }) {
  return (
    <button
      type="button"
      className="chart-keyword-chip"
      aria-pressed={selected}
      onClick={() => onTap?.(text)}
      style={{
        ...TextStyleMe.chartKeywordItem,
        ...(selected && { color: BLUE }),
        margin: 0,
        padding: `${hdp(10)}px ${wdp(28)}px`,
        background: argb(Colors.white),
        border: `1px solid ${selected ? BLUE : argb(Colors.fill)}`,
        borderRadius: wdp(28),
        boxShadow: `0 0 ${hdp(10)}px ${hdp(10)}px ${argb(0x075b7dfe)}`,
      }}
    >
      {text}
    </button>
  );
}
