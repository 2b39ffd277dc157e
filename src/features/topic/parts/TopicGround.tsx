/*
 * Draws the wall of student records as a two-column grid of cards under a switch. The parent owns
 * the data and the switch's state: a tap on the switch or on a card goes up through a callback,
 * and the result comes back as new props. Nothing is filtered here, so the rows passed in must
 * already match the switch. An empty wall gets a placeholder instead of the grid and its end line.
 */
import { useCallback } from 'react';

import { assetImage } from '../../../kit/assets/images.ts';
import { WCommonRadio } from '../../../kit/box/WCommonRadio.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { WaterfallGrid } from '../../../kit/grid/WaterfallGrid.tsx';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { ImageWidget } from '../../../kit/image/ImageWidget.tsx';
import { CommonEmpty } from '../../../kit/placeholder/CommonEmpty.tsx';
import { CommonNoMore } from '../../../kit/placeholder/CommonNoMore.tsx';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import type { TopicDetailModelDataRecordsWall } from '../records/topicDetail.ts';

/**
 * The widths fit together: two sides of 24, one gap of 22 and two cards of 340 make 48 + 22 + 680
 * = 750. A change to one of them needs the others adjusted. This value sizes the cover image,
 * while the card itself fills whatever column the grid gives it.
 */
const CARD_WIDTH = 340;
/**
 * Scaled with wdp like the card width, not with hdp, so that the cover's two sides go through the
 * same scale.
 */
const COVER_HEIGHT = 240;
const SIDE = 24;
const GAP = 22;
/**
 * Shared by the grid's box and the end line below it, so the two join without a visible edge. It
 * stays a colour number because CommonNoMore takes it in that form; the box converts it with argb.
 */
const WALL_BACKGROUND = Colors.pageGrey;

/** a cover address that names an .mp4 (as it is written) is a video's */
const isVideoCover = (cover: string | undefined) => (cover ?? '').includes('.mp4');

/** one record on the wall: its cover, its theme with "推荐", the student and the likes */
function WallCard({ row, onTap }: { row: TopicDetailModelDataRecordsWall; onTap: () => void }) {
  // Compared with true, so a record that lacks the flag shows the icon for not liked.
  const liked = row.isLike === true;
  return (
    <button
      type="button"
      data-testid="wall-card"
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        padding: 0,
        border: 0,
        background: argb(Colors.white),
        borderRadius: wdp(12),
        overflow: 'hidden',
        textAlign: 'left',
        fontFamily: 'inherit',
      }}
    >
      <div style={{ position: 'relative', height: wdp(COVER_HEIGHT), background: argb(Colors.line) }}>
        {row.coverPicture ? (
          <ImageWidget key={row.coverPicture} url={row.coverPicture} width={wdp(CARD_WIDTH)} height={wdp(COVER_HEIGHT)} fit="cover" />
        ) : null}
        {isVideoCover(row.coverPicture) ? (
          <img
            alt="视频"
            data-testid="play-mark"
            src={assetImage('common/play_icon.png')}
            style={{ position: 'absolute', top: wdp(12), right: wdp(12), width: wdp(44), height: wdp(44) }}
          />
        ) : null}
      </div>
      <div style={{ padding: `${hdp(16)}px ${wdp(16)}px 0`, overflowWrap: 'anywhere' }}>
        <span style={TextStyleMe.topicWallH4}>{row.theme ?? ''}</span>
        {row.isRecommend === true ? (
          <span
            data-testid="wall-recommend"
            style={{
              ...TextStyleMe.topicWallRecommend,
              display: 'inline-block',
              verticalAlign: 'middle',
              marginLeft: wdp(8),
              padding: `${hdp(4)}px ${wdp(8)}px`,
              borderRadius: wdp(6),
              background: argb(0xfffff3e3),
            }}
          >
            推荐
          </span>
        ) : null}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: `${hdp(16)}px ${wdp(16)}px ${hdp(20)}px` }}>
        <Avatar url={row.studentHeadPortrait} size={wdp(40)} />
        <span
          style={{
            ...TextStyleMe.topicWallCommon,
            flex: 1,
            minWidth: 0,
            marginLeft: wdp(10),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {row.studentName ?? ''}
        </span>
        <img
          alt={liked ? '已点赞' : '未点赞'}
          data-testid="wall-like"
          src={assetImage(liked ? 'common/people_like.png' : 'common/people_unlike.png')}
          style={{ width: wdp(28), height: wdp(29), flex: 'none' }}
        />
        <span style={{ ...TextStyleMe.topicWallCommon, marginLeft: wdp(6), flex: 'none' }}>{String(row.likedNum ?? 0)}</span>
      </div>
    </button>
  );
}

interface TopicGroundProps {
  recordsWall: TopicDetailModelDataRecordsWall[] | undefined;
  /**
   * Sets how the switch is drawn and nothing else; the rows do not depend on it here.
   */
  onlyRecommended: boolean;
  /**
   * Carries no new value, so the parent has to work out the next state from the one it holds.
   */
  onToggle: () => void;
  /**
   * Gets the tapped record's id, or 0 for a record that has none.
   */
  onOpen: (id: number) => void;
}

/** "风采展示墙": the switch "只看推荐" and the records in two columns, each in the shorter one */
export function TopicGround({ recordsWall, onlyRecommended, onToggle, onOpen }: TopicGroundProps) {
  // A wall that has not arrived and a wall with no records look the same from here on: both show
  // the placeholder.
  const rows = recordsWall ?? [];
  // The function keeps its identity between draws for as long as onOpen does. A parent that builds
  // a new onOpen on each draw therefore hands the grid a new renderItem each time.
  const renderItem = useCallback(
    (row: TopicDetailModelDataRecordsWall) => <WallCard row={row} onTap={() => onOpen(row.id ?? 0)} />,
    [onOpen],
  );
  // The grid's keys join id and position, so a record with id 7 at index 2 gets "7-2". Records
  // with equal or missing ids still have different keys, but a record that moves to another
  // position is mounted anew.
  return (
    <div data-testid="topic-ground">
      <div style={{ display: 'flex', alignItems: 'center', padding: `${hdp(30)}px ${wdp(32)}px ${hdp(20)}px` }}>
        <span style={{ ...TextStyleMe.topicDetailHotH2, flex: 1 }}>风采展示墙</span>
        <button
          type="button"
          role="switch"
          aria-checked={onlyRecommended}
          onClick={onToggle}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: wdp(10),
            border: 0,
            background: 'transparent',
            padding: `${hdp(10)}px 0 ${hdp(10)}px ${wdp(20)}px`,
          }}
        >
          <WCommonRadio value={onlyRecommended} size={32} />
          <span style={TextStyleMe.topicWallH5}>只看推荐</span>
        </button>
      </div>
      {rows.length === 0 ? (
        <CommonEmpty minHeight={500} maxHeight={500} />
      ) : (
        <div style={{ background: argb(WALL_BACKGROUND), padding: `${wdp(SIDE)}px ${wdp(SIDE)}px 0` }}>
          <WaterfallGrid
            items={rows}
            itemKey={(r, i) => `${r.id ?? ''}-${i}`}
            columnGap={wdp(GAP)}
            rowGap={wdp(GAP)}
            renderItem={renderItem}
          />
          <CommonNoMore isLoading={false} bgColor={WALL_BACKGROUND} />
        </div>
      )}
    </div>
  );
}
