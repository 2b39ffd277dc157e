/*
 * Draws one activity as a tappable row with a picture on the left and three levels of text beside
 * it. The status text decides the look of the chip, which is drawn in the running style or in the
 * grey one. The parent says through isLast whether a divider follows, since a row cannot know its
 * place in the list.
 */
import { argb, Colors } from '../../../kit/color.ts';
import { TopicListDivider } from '../../../kit/divider/dividers.tsx';
import { hdp, wdp } from '../../../kit/fit.ts';
import { ImageWidget } from '../../../kit/image/ImageWidget.tsx';
import { imageError } from '../../../kit/media/assets.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import type { Data } from '../records/topicList.ts';

/**
 * Matched against the status text exactly, so if the wording sent changes, running activities turn
 * grey. The text shown is still the one received.
 */
const RUNNING = '进行中';
/**
 * The row's height derives from this: 160 + 60 = 220, and with border-box sizing the 30 of padding
 * above and below leaves 160 for the content.
 */
const PICTURE = 160;

/**
 * The ellipsis needs a limited width, which the text column gets from its minWidth of 0. The const
 * assertion keeps the literal types that style properties ask for.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** the status as it comes, pink while the activity runs and grey otherwise, on a tint of its colour */
function TopicStatusChip({ status }: { status: string | undefined }) {
  // A missing status is not running, so it gives a grey chip with a dot and no text.
  const running = status === RUNNING;
  // The dot uses this colour as it is. For the tint, the mask drops the colour's own alpha byte
  // and a new one goes in: 0.08 x 255 = 20.4 becomes 20, or 0x14, so 0xffRRGGBB turns into
  // 0x14RRGGBB.
  const colour = running ? Colors.pink : Colors.grey;
  // 8% of the colour: the integer part of 0.08 x 255 in the alpha byte
  const tint = ((Math.trunc(0.08 * 255) << 24) | (colour & 0xffffff)) >>> 0;
  return (
    <span
      data-testid="status-chip"
      data-running={running}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: wdp(8),
        height: hdp(40),
        padding: `0 ${wdp(16)}px`,
        borderRadius: hdp(20),
        background: argb(tint),
      }}
    >
      <span style={{ width: wdp(10), height: wdp(10), borderRadius: '50%', background: argb(colour), flex: 'none' }} />
      <span style={running ? TextStyleMe.topicListIng : TextStyleMe.topicListEd}>{status ?? ''}</span>
    </span>
  );
}

/** one activity: its picture, name, goal, classes taking part and status; a tap opens it */
export function TopicListItem({ data, isLast, onTap }: { data: Data; isLast: boolean; onTap: () => void }) {
  // One value for both sides keeps the picture square, and the text column takes it as its height,
  // so the bottom line of text ends level with the picture.
  const side = wdp(PICTURE);
  return (
    <div>
      <button
        type="button"
        data-testid="topic-row"
        onClick={onTap}
        style={{
          display: 'flex',
          width: '100%',
          height: hdp(PICTURE + 60),
          padding: `${hdp(30)}px ${wdp(48)}px`,
          boxSizing: 'border-box',
          border: 0,
          background: 'transparent',
          textAlign: 'left',
          fontFamily: 'inherit',
        }}
      >
        <div style={{ width: side, height: side, flex: 'none', borderRadius: wdp(8), overflow: 'hidden' }}>
          {data.stylePicture ? (
            <ImageWidget key={data.stylePicture} url={data.stylePicture} width={side} height={side} fit="cover" />
          ) : (
            // an activity without a cover shows the kit's picture for one, as a cover that cannot be loaded does
            <img
              alt=""
              data-testid="no-cover"
              src={imageError}
              style={{ display: 'block', width: side, height: side, objectFit: 'scale-down' }}
            />
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: wdp(24), display: 'flex', flexDirection: 'column', height: side }}>
          <div style={{ ...TextStyleMe.topicH4, ...oneLine }}>{data.styleName ?? ''}</div>
          <div style={{ ...TextStyleMe.topicSubtitle, ...oneLine, marginTop: hdp(8) }}>{data.styleTarget ?? ''}</div>
          <div style={{ flex: 1, display: 'flex', alignItems: 'flex-end', gap: wdp(12) }}>
            <span style={{ ...TextStyleMe.topicClassjoinin, ...oneLine }}>{`${data.participateClassNum ?? 0}个班级参加`}</span>
            <span style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
              <TopicStatusChip status={data.styleStatus} />
            </span>
          </div>
        </div>
      </button>
      {isLast ? null : <TopicListDivider />}
    </div>
  );
}
