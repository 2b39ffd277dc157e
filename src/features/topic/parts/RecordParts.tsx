import type { ReactNode } from 'react';

import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { StartRatingWidget } from '../../../kit/rating/StartRatingWidget.tsx';
import { deleteIcon, editIcon, likeIcon, unlikeIcon, viewNumIcon } from '../assets/index.ts';
import { levelText, NOT_RATED, starsOf } from '../logic/levels.ts';
import type { TopicDetailShowData, TopicDetailShowDataEvaluationVo } from '../records/topicDetailShow.ts';

// The pieces of a showcase record (its page and the add page): the like control, the student's
// row, the recommend badge, the level text, star rows and the rating rows, the delete/edit row.

const WARNING = Colors.pink;
const DARK = Colors.ink;
const GREY = Colors.grey;

/** the like icon and the count; `liked` undefined before a record came */
export function LikeControl({ liked, count, onTap }: { liked: boolean | undefined; count: number | undefined; onTap: () => void }) {
  return (
    <button
      type="button"
      data-testid="like-control"
      aria-pressed={liked === true}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: wdp(8),
        border: 0,
        background: 'transparent',
        padding: `${hdp(10)}px ${wdp(8)}px`,
      }}
    >
      {liked === undefined ? null : (
        <img alt={liked ? '已点赞' : '点赞'} src={liked ? likeIcon : unlikeIcon} style={{ width: wdp(40), height: wdp(40) }} />
      )}
      <span data-testid="like-count" style={{ fontSize: sp(26), color: argb(GREY) }}>
        {count === undefined ? '' : String(count)}
      </span>
    </button>
  );
}

/** the student's photo, name, study section and class; then `like` and the views */
export function StudentRow({ record, like }: { record: TopicDetailShowData | undefined; like: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${hdp(30)}px ${wdp(32)}px` }}>
      <Avatar url={record?.studentHeadPortrait} size={wdp(80)} />
      <div style={{ flex: 1, minWidth: 0, marginLeft: wdp(20) }}>
        <div style={{ fontSize: sp(30), fontWeight: 500, color: argb(DARK) }}>{record?.studentName ?? ''}</div>
        <div style={{ fontSize: sp(24), color: argb(GREY), marginTop: hdp(6) }}>
          {`${record?.studySectionDesc ?? ''} ${record?.classFullName ?? ''}`}
        </div>
      </div>
      {like}
      <img alt="浏览" src={viewNumIcon} style={{ width: wdp(40), height: wdp(40), marginLeft: wdp(16) }} />
      <span data-testid="view-count" style={{ fontSize: sp(26), color: argb(GREY), marginLeft: wdp(8) }}>
        {record?.viewNum === undefined ? '' : String(record.viewNum)}
      </span>
    </div>
  );
}

/** "推荐" in orange on its own tint */
export function RecommendBadge() {
  return (
    <span
      data-testid="record-recommend"
      style={{
        display: 'inline-block',
        verticalAlign: 'middle',
        marginLeft: wdp(12),
        padding: `${hdp(2)}px ${wdp(10)}px`,
        borderRadius: wdp(6),
        fontSize: sp(22),
        color: argb(Colors.amber),
        background: argb(0x14ffb154),
      }}
    >
      推荐
    </span>
  );
}

/** the level text under a row: the rated level, or "未评价" in the warning colour; nothing for `undefined` */
export function LevelBox({ text }: { text: string | undefined }) {
  if (text === undefined) return null;
  const rated = text !== NOT_RATED;
  return (
    <div
      data-testid="level-text"
      style={{
        marginTop: hdp(16),
        padding: `${hdp(16)}px ${wdp(20)}px`,
        borderRadius: wdp(8),
        background: argb(Colors.pageLight),
        fontSize: sp(26),
        color: argb(rated ? Colors.textMid : WARNING),
      }}
    >
      {text}
    </div>
  );
}

/** a standard's name and its stars, which `onRate` makes the teacher's to set */
export function StarRow({
  name,
  score,
  onRate,
  children,
}: {
  name?: string;
  score: number;
  onRate?: (stars: number) => void;
  children?: ReactNode;
}) {
  return (
    <div data-testid="star-row" style={{ padding: `${hdp(20)}px 0` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: wdp(20) }}>
        <span style={{ fontSize: sp(28), color: argb(Colors.text), overflowWrap: 'anywhere' }}>{name ?? ''}</span>
        <StartRatingWidget
          count={5}
          maxRating={5}
          size={18}
          padding={10}
          selectAble={onRate !== undefined}
          value={score}
          onRatingUpdate={(s) => onRate?.(Number(s))}
        />
      </div>
      {children}
    </div>
  );
}

/** the record's rating of each standard: its stars, and its level or "未评价" */
export function EvaluationRows({ standards }: { standards: TopicDetailShowDataEvaluationVo[] }) {
  return (
    <div>
      {standards.map((s, i) => (
        <StarRow key={i} name={s.name} score={starsOf(s.score)}>
          <LevelBox text={levelText(s.operationScales, s.score)} />
        </StarRow>
      ))}
    </div>
  );
}

function Action({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: hdp(6),
        border: 0,
        background: 'transparent',
        padding: `0 ${wdp(20)}px`,
      }}
    >
      <img alt="" src={icon} style={{ width: wdp(48), height: wdp(48) }} />
      <span style={{ fontSize: sp(24), color: argb(Colors.text) }}>{label}</span>
    </button>
  );
}

/** "删除" and "编辑" on the left, `like` on the right */
export function ActionRow({ onDelete, onEdit, like }: { onDelete: () => void; onEdit: () => void; like: ReactNode }) {
  return (
    <div
      data-testid="action-row"
      style={{ display: 'flex', alignItems: 'center', padding: `${hdp(30)}px ${wdp(12)}px`, borderTop: `1px solid ${argb(Colors.line)}` }}
    >
      <Action icon={deleteIcon} label="删除" onTap={onDelete} />
      <Action icon={editIcon} label="编辑" onTap={onEdit} />
      <span style={{ flex: 1 }} />
      {like}
    </div>
  );
}
