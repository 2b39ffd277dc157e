/*
 * Draws one reading sign-in and turns the taps on it into actions. The hook useSignDetails owns
 * the loaded record and the two indexes of the evaluations on show; LoadGate passes the record
 * down to the sections, and Header, BookStatistics, MediaGrid and Note keep no state of their own.
 * Taps travel back up as callbacks: a like or a favourite goes straight to the hook, while
 * viewing, evaluating, choosing and recommending pass through the wrapped handlers in actions. An
 * act that went through makes the hook load the sign-in again, and that new record is what changes
 * icons and counts.
 */
import { Fragment, useMemo } from 'react';

import { navigator } from '../../../core/nav/navigator.tsx';
import { open } from '../../../core/nav/open.ts';
import { RouteNames, type PageProps } from '../../../core/nav/routeNames.ts';
import { IconFontIcon } from '../../../kit/assets/iconfont.tsx';
import { signPraise } from '../../../kit/assets/images.ts';
import { WCommonButton } from '../../../kit/button/WCommonButton.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { Avatar } from '../../../kit/image/Avatar.tsx';
import { DottedLineWidget } from '../../../kit/image/DottedLineWidget.tsx';
import { ImageWidget } from '../../../kit/image/ImageWidget.tsx';
import { LoadGate } from '../../../kit/load/LoadViews.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { bookDetails, peopleLike, playIcon, signCollection, signNote, signToEvaluate } from '../assets/index.ts';
import { countText, signTime, tenThousands } from '../logic/texts.ts';
import { ReadingPages } from '../names.ts';
import { chooseFrom } from '../parts/choices.ts';
import { EvaluationHead, Evaluations } from '../parts/Evaluations.tsx';
import { bold, buttonReset, plain } from '../parts/text.ts';
import { SignDetailsModelDataAttachmentsList, type SignDetailsModelData } from '../records/signIn.ts';
import { useSignDetails } from './useSignDetails.ts';

const RED = argb(Colors.materialRed);

function Header({ data, onEvaluate }: { data: SignDetailsModelData; onEvaluate: () => void }) {
  const book = data.studentBook;
  // Only an explicit true counts as evaluated. With the statistics missing, the button to evaluate
  // is shown instead of the green label.
  const evaluated = data.readSignStatisticsVo?.isCommented === true;
  // The header also draws for a sign-in without a book: the cover falls back to the bundled
  // picture (an empty cover address does too), the author to "--" and the word count to 0.
  return (
    <div style={{ display: 'flex', gap: wdp(24), paddingTop: hdp(30) }}>
      <div style={{ width: wdp(150), height: wdp(200), flex: 'none', borderRadius: wdp(8), overflow: 'hidden' }}>
        {book?.cover ? (
          <ImageWidget url={book.cover} width={wdp(150)} height={wdp(200)} fit="cover" />
        ) : (
          <img src={bookDetails} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: hdp(14) }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: wdp(12) }}>
          <span style={{ ...bold(32), overflowWrap: 'anywhere' }}>{data.bookName ?? '--'}</span>
          {evaluated ? (
            <span style={{ ...plain(26, argb(Colors.green)), flex: 'none' }}>已评价</span>
          ) : (
            <button
              type="button"
              onClick={onEvaluate}
              style={{ ...buttonReset, ...plain(26, argb(Colors.blue)), flex: 'none', display: 'flex', alignItems: 'center', gap: wdp(6) }}
            >
              <img src={signToEvaluate} alt="" style={{ width: wdp(28), height: wdp(28) }} />
              去评价
            </button>
          )}
        </div>
        <span style={plain(24, argb(Colors.grey))}>{book?.author ?? '--'}</span>
        <div style={{ display: 'flex', alignItems: 'center', gap: wdp(12), ...plain(26, argb(Colors.text)) }}>
          <Avatar url={data.studentHeadPortrait} size={wdp(44)} />
          {data.studentName ?? '--'}
        </div>
        <div style={plain(24, argb(Colors.grey))}>
          <span style={{ whiteSpace: 'pre' }}>{`${tenThousands(book?.wordNum ?? 0)}万字  | `}</span>
          <span style={{ color: argb(Colors.amber) }}>{countText(data.toPage)}/</span>
          <span>{countText(data.totalPage)}页</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The label serves as the React key, so no two columns may share one. A divider is drawn before
 * each column but the first, which gives two for the three columns here.
 */
function BookStatistics({ data }: { data: SignDetailsModelData }) {
  const stats = data.studentBook?.bookStatisticsVo;
  const items: [number | undefined, string, string][] = [
    [stats?.hisReadNum, '人', '阅读过此书'],
    [stats?.recommendNum, '次', '笔记分享'],
    [stats?.readingNum, '人', '在读'],
  ];
  // One element placed twice, above and below the figures, so both lines stay alike.
  const dots = <DottedLineWidget axis="horizontal" color={Colors.lineDark} count={60} height={2} lineHeight={1} lineWidth={wdp(6)} />;
  return (
    <div data-testid="book-statistics" style={{ margin: `${hdp(36)}px 0 ${hdp(8)}px` }}>
      {dots}
      <div style={{ display: 'flex', alignItems: 'center', padding: `${hdp(24)}px 0` }}>
        {items.map(([n, unit, label], i) => (
          <Fragment key={label}>
            {i > 0 && <div style={{ width: 1, height: hdp(56), background: argb(Colors.lineMid) }} />}
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: hdp(6) }}>
              <span>
                <span style={bold(34)}>{countText(n)}</span>
                <span style={plain(22, argb(Colors.grey))}>{unit}</span>
              </span>
              <span style={plain(24, argb(Colors.grey))}>{label}</span>
            </div>
          </Fragment>
        ))}
      </div>
      {dots}
    </div>
  );
}

const PAGE_SIDE = 30;
/**
 * The width of the note's avatar (72) plus the gap beside it (16), so that text and pictures start
 * exactly under the student's name.
 */
const NOTE_INDENT = 88;
/**
 * Three tiles have two gaps between them: 750 - 60 - 88 - 12 leaves 590, a third of which is about
 * 196.7, so the limit of 230 does not come into play with these numbers. MediaGrid writes its gap
 * as a 6 of its own; change the two together or the row no longer fits the width worked out here.
 */
const GAP = 6;
// three squares of up to 230 a row, as wide as the note's column under the name allows
const TILE = Math.min(230, (750 - 2 * PAGE_SIDE - NOTE_INDENT - 2 * GAP) / 3);

/**
 * The index given to onOpen is the tile's place in items, and the page looks the attachment up in
 * data.attachmentsList by it, so the list must arrive unfiltered and in its own order. An
 * attachment without a cover keeps the plain fill as its tile and can still be opened. The play
 * icon is in each tile and merely transparent unless the type is "video".
 */
function MediaGrid({ items, onOpen }: { items: readonly SignDetailsModelDataAttachmentsList[]; onOpen: (index: number) => void }) {
  if (items.length === 0) return null;
  return (
    <div
      data-testid="note-media"
      style={{ display: 'grid', gridTemplateColumns: `repeat(3, ${wdp(TILE)}px)`, gap: wdp(6), marginTop: hdp(20) }}
    >
      {items.map((a, i) => (
        <button
          key={a.id ?? `i${i}`}
          type="button"
          aria-label={a.type === 'video' ? `视频${i + 1}` : `图片${i + 1}`}
          onClick={() => onOpen(i)}
          style={{
            ...buttonReset,
            position: 'relative',
            width: wdp(TILE),
            height: wdp(TILE),
            borderRadius: wdp(8),
            overflow: 'hidden',
            background: argb(Colors.fill),
          }}
        >
          {a.cover ? <ImageWidget url={a.cover} width={wdp(TILE)} height={wdp(TILE)} fit="cover" /> : null}
          <img
            src={playIcon}
            alt=""
            style={{
              position: 'absolute',
              left: wdp(14),
              bottom: wdp(14),
              width: wdp(44),
              height: wdp(44),
              opacity: a.type === 'video' ? 1 : 0,
            }}
          />
        </button>
      ))}
    </div>
  );
}

/**
 * Nothing is flipped here on a tap. The like and the favourite are drawn from data alone, so icon,
 * label and count change together once the sign-in has been loaded again.
 */
function Note({
  data,
  onOpen,
  onLike,
  onFavourite,
}: {
  data: SignDetailsModelData;
  onOpen: (i: number) => void;
  onLike: () => void;
  onFavourite: () => void;
}) {
  const stats = data.readSignStatisticsVo;
  // A missing flag reads as "not liked", and the hook takes it the same way when it works out
  // which state a tap asks for. Keep both tests strict, or the label could offer the opposite of
  // what is sent; the same goes for isCollected.
  const liked = stats?.isLiked === true;
  const collected = stats?.isCollected === true;
  const counter = { ...buttonReset, ...plain(24, argb(Colors.grey)), display: 'flex', alignItems: 'center', gap: wdp(6) } as const;
  return (
    <section data-testid="note">
      <EvaluationHead icon={signNote} title="笔记信息" />
      <div style={{ display: 'flex', alignItems: 'center', gap: wdp(16) }}>
        <Avatar url={data.studentHeadPortrait} size={wdp(72)} />
        <div>
          <div style={bold(28)}>{data.studentName ?? ''}</div>
          <div style={{ ...plain(22, argb(Colors.grey)), marginTop: hdp(4) }}>{signTime(data.createTime)}</div>
        </div>
      </div>
      <div style={{ marginLeft: wdp(NOTE_INDENT) }}>
        <div style={{ ...plain(28, argb(Colors.text)), marginTop: hdp(16), whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
          {data.moodNote ?? ''}
        </div>
        <MediaGrid items={data.attachmentsList ?? []} onOpen={onOpen} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: hdp(24) }}>
          <span style={plain(24, argb(Colors.grey))}>{data.updateBy ? `${data.updateBy}老师推荐` : ''}</span>
          <span style={{ display: 'flex', gap: wdp(32) }}>
            <button type="button" aria-label={liked ? '取消点赞' : '点赞'} onClick={onLike} style={counter}>
              {liked ? (
                <img src={peopleLike} alt="" style={{ width: wdp(32), height: wdp(32) }} />
              ) : (
                <img src={signPraise} alt="" style={{ width: wdp(32), height: wdp(32) }} />
              )}
              <span>{stats?.likeNum ?? 0}</span>
            </button>
            <button type="button" aria-label={collected ? '取消收藏' : '收藏'} onClick={onFavourite} style={counter}>
              {collected ? (
                <IconFontIcon code={0xe8c3} size={wdp(32)} color={RED} />
              ) : (
                <img src={signCollection} alt="" style={{ width: wdp(32), height: wdp(32) }} />
              )}
              <span>{stats?.collectNum ?? 0}</span>
            </button>
          </span>
        </div>
      </div>
    </section>
  );
}

/** one reading sign-in in full: the book, the note with its pictures, the evaluations, and what the teacher can do with it */
export default function SignDetailsPage({ id, entrance }: PageProps<typeof ReadingPages.SignDetailsPage>) {
  const d = useSignDetails(id, entrance);
  // The hook returns a new object at each render. Taking out the members that are needed lets the
  // memo below depend on them instead of on d, which would rebuild the handlers every time.
  const { setTeacherIndex, setFamilyIndex, recommend } = d;
  const busy = useBusyAction();

  // Each handler takes the sign-in as an argument, so a reload does not rebuild them. Evaluating
  // clears the pages above the student reading page before the notes page opens. The two choosers
  // use an entry's position as the option's value, because names may repeat or be missing: the
  // second teacher is offered as "1" and comes back through Number as index 1.
  const actions = useMemo(
    () => ({
      // the viewer gets copies of the attachments, never the page's own records
      view: busy((data: SignDetailsModelData, index: number) => {
        const all = data.attachmentsList ?? [];
        const copies = all.map((a) => SignDetailsModelDataAttachmentsList.fromJson(a.toJson()));
        // The viewer's page number counts from 0: tapping the second of five pictures passes
        // currentPage 1 and totalPage 5. courseId carries the id of the tapped attachment, or 0
        // when it has none.
        return open(RouteNames.AlbumRead, {
          albumList: copies,
          courseId: all[index]?.id ?? 0,
          currentPage: index,
          isTeacher: data.readSignStatisticsVo?.isChargeTeacher === true,
          totalPage: all.length,
        });
      }),
      evaluate: busy((data: SignDetailsModelData) =>
        navigator.pushNamedAndRemoveUntil(ReadingPages.NotesDetailsPage, RouteNames.StudentReadPage, {
          id: data.id ?? id,
          studentId: data.studentBook?.studentId,
          entrance,
        }),
      ),
      chooseTeacher: busy((data: SignDetailsModelData) =>
        chooseFrom(
          (data.readSignCommentsTeacher ?? []).map((c, i) => ({ key: c.sourceName ?? '', value: String(i) })),
          (c) => setTeacherIndex(Number(c.value)),
        ),
      ),
      chooseFamily: busy((data: SignDetailsModelData) =>
        chooseFrom(
          (data.readSignCommentsFamily ?? []).map((c, i) => ({ key: c.sourceName ?? '', value: String(i) })),
          (c) => setFamilyIndex(Number(c.value)),
        ),
      ),
      recommend: busy((data: SignDetailsModelData) => recommend(data)),
    }),
    [busy, setTeacherIndex, setFamilyIndex, recommend, id, entrance],
  );

  // The button to recommend needs two definite answers: isRecommend must be false, not merely
  // missing, and the sign-in must be evaluated. After a recommendation the reload brings the new
  // isRecommend, and a true there removes the button. Both evaluation indexes return to 0 with
  // every load, so a list that came back shorter is not read at an old position.
  return (
    <WScaffold
      title="打卡详情"
      body={
        <LoadGate load={d.signIn}>
          {(data) => (
            <div style={{ padding: `0 ${wdp(PAGE_SIDE)}px ${hdp(40)}px` }}>
              <Header data={data} onEvaluate={() => actions.evaluate(data)} />
              <BookStatistics data={data} />
              <Note data={data} onOpen={(i) => actions.view(data, i)} onLike={d.like} onFavourite={d.favourite} />
              <Evaluations
                self={data.readSignComment}
                family={data.readSignCommentsFamily ?? []}
                teachers={data.readSignCommentsTeacher ?? []}
                familyIndex={d.familyIndex}
                teacherIndex={d.teacherIndex}
                onChooseFamily={() => actions.chooseFamily(data)}
                onChooseTeacher={() => actions.chooseTeacher(data)}
              />
              {data.isRecommend === false && data.readSignStatisticsVo?.isCommented === true && (
                <WCommonButton text="推荐到阅读广场" top={60} bottom={20} left={0} right={0} onPressed={() => actions.recommend(data)} />
              )}
            </div>
          )}
        </LoadGate>
      }
    />
  );
}
