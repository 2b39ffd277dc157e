import type { CSSProperties, ReactNode } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import type { TopicDetailModelDataStyleShow } from '../records/topicDetail.ts';

// The pieces the activity's information section and its own page share: the grades' text, the
// rows of the display requirements, and the names of the evaluation structures as chips.

/** the participating grades or classes, their commas turned into "、" (a trailing one stays) */
const gradesText = (gradesDesc: string | undefined) => (gradesDesc ?? '').split(',').join('、');

/** the classes as `gradesText` joins them, a line breaking between two names rather than inside one */
function ClassNames({ text }: { text: string }) {
  const names = text.split('、');
  return names.map((name, i) => (
    <span key={i} style={{ display: 'inline-block', maxWidth: '100%', overflowWrap: 'anywhere' }}>
      {i < names.length - 1 ? `${name}、` : name}
    </span>
  ));
}

const LABEL = 150;
const cut: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
const wrap: CSSProperties = { whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' };

interface InfoRowsProps {
  styleShow: TopicDetailModelDataStyleShow | undefined;
  /** the section's form: the goal and the advice on one line each, the values in a box of `valueWidth` */
  short: boolean;
  /** design pixels */
  valueWidth: number;
}

/** "展示目标", "建议内容", "参与班级" and "建议频率" with their values, label and value at one top edge */
export function InfoRows({ styleShow, short, valueWidth }: InfoRowsProps) {
  const rows: [string, ReactNode, CSSProperties][] = [
    ['展示目标', styleShow?.styleShowTarget ?? '', short ? cut : wrap],
    ['建议内容', styleShow?.styleShowAdvice ?? '', short ? cut : wrap],
    ['参与班级', <ClassNames key="classes" text={gradesText(styleShow?.gradesDesc)} />, wrap],
    ['建议频率', styleShow?.frequencyDesc ?? '', wrap],
  ];
  return (
    <div>
      {rows.map(([label, value, how], i) => (
        <div key={label} data-testid="info-row" style={{ display: 'flex', alignItems: 'flex-start', marginTop: hdp(20) }}>
          <span style={{ ...TextStyleMe.topicDetailDt, width: wdp(LABEL), flex: 'none' }}>{label}</span>
          <span
            data-testid="info-value"
            style={{
              ...TextStyleMe.topicDetailHotH4,
              ...how,
              // on the page the frequency keeps its box, the other values take the row
              ...(short || i === 3 ? { width: wdp(valueWidth), flex: 'none' } : { flex: 1, minWidth: 0 }),
            }}
          >
            {value}
          </span>
        </div>
      ))}
    </div>
  );
}

/** "评价关联" and a chip for each structure name, flowing across and down */
export function EvaChips({ names }: { names: (string | undefined)[] }) {
  return (
    <div style={{ marginTop: hdp(40) }}>
      <div style={TextStyleMe.topicDetailHotH2}>评价关联</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${hdp(20)}px ${wdp(20)}px`, marginTop: hdp(24) }}>
        {names.map((name, i) => (
          <span
            key={i}
            data-testid="eva-chip"
            style={{
              ...TextStyleMe.topicDetailEva,
              maxWidth: '100%',
              boxSizing: 'border-box',
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              padding: `${hdp(10)}px ${wdp(24)}px`,
              borderRadius: wdp(8),
              background: argb(Colors.pageGrey),
              minHeight: hdp(45),
            }}
          >
            {name ?? ''}
          </span>
        ))}
      </div>
    </div>
  );
}
