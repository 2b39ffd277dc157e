/*
 * Shows one student's header above a paged list of comments or moods, and carries out what a
 * teacher does from there. The comment loader feeds two places: the list, and through its callback
 * the student record that the header, the writer and the analytics read. A row reports its action
 * to act, which passes it on to forwarding, deleting or the writer; a delete, or a writer closed
 * with result 1, loads the comments again. The handlers are memoized because renderItem depends on
 * them, and a new renderItem means drawing the rows again.
 */
import { useCallback, useMemo, useState } from 'react';

import { SensorsEvent } from '../../../core/analytics/SensorsEvent.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { open } from '../../../core/nav/open.ts';
import { type PageProps, type RouteNames } from '../../../core/nav/routeNames.ts';
import { Share } from '../../../core/share/Share.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { argb, Colors } from '../../../kit/color.ts';
import { CommonAlert } from '../../../kit/dialog/CommonAlert.tsx';
import { takenAsDone, useWrite } from '../../../kit/dialog/useWrite.ts';
import { picturesOf } from '../../../kit/media/attachments.ts';
import { useOpenViewer } from '../../../kit/media/useOpenViewer.ts';
import { byId, PagedList } from '../../../kit/paged/PagedList.tsx';
import { goneFromList } from '../../../kit/paged/readBack.ts';
import { usePagedList } from '../../../kit/paged/usePagedList.ts';
import { CommonEmpty } from '../../../kit/placeholder/CommonEmpty.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { perItem } from '../../../lib/perItem.ts';
import { commentLoader, deleteComment, forwardComment, moodLoader } from '../api/comments.ts';
import { commentViewProps, gradeOfClassDesc, moodKeywordsProps, sharePicture, withoutComment } from '../logic/comments.ts';
import { commentTypeOf, detailsTitle, shareCard } from '../logic/modes.ts';
import { CommentPages, type WriterArgs } from '../names.ts';
import { CommentItem, type CommentAction } from '../parts/CommentItem.tsx';
import { MoodList } from '../parts/MoodList.tsx';
import { BLUE, DetailTabs, StudentHeader, type DetailPart } from '../parts/StudentHeader.tsx';
import type { CommentsModelDataPageList, CommentsModelDataStudent } from '../records/CommentsModel.ts';
import type { Data, Listbean } from '../records/MoodModel.ts';
import NothingChosenPage from './NothingChosenPage.tsx';

const WAIT_MS = 1000;

/** one student's comments and, in the guide view, moods */
export default function DetailsPage({ isTeacher, studentId }: PageProps<typeof RouteNames.DetailsPage>) {
  // The id is checked here, outside StudentDetails, because hooks may not follow an early return.
  // Past this point the id is the text of a whole number.
  if (studentId === undefined || !Number.isInteger(studentId)) return <NothingChosenPage title={detailsTitle(isTeacher)} />;
  return <StudentDetails isTeacher={isTeacher} id={String(studentId)} />;
}

function StudentDetails({ isTeacher, id }: { isTeacher: boolean | undefined; id: string }) {
  const signal = usePageSignal();
  const write = useWrite();
  const busy = useBusyAction();
  const openViewer = useOpenViewer({ busy });
  const [student, setStudent] = useState<CommentsModelDataStudent>();
  const [part, setPart] = useState<DetailPart>('comments');
  // One fold state serves all rows: opening the text of one comment opens every comment.
  const [expanded, setExpanded] = useState(false);

  // The loader must keep its identity between renders, as the list is built on it. The callback
  // sets the student and reports the view with the fresh record, since the state is not yet
  // updated at that moment.
  const loader = useMemo(
    () =>
      commentLoader(id, (s) => {
        setStudent(s);
        SensorsEvent.sensorsTrack('comment_view_ops', commentViewProps(isTeacher, s));
      }),
    [id, isTeacher],
  );
  const comments = usePagedList(loader, { refreshDelayMs: WAIT_MS, loadMoreDelayMs: WAIT_MS });
  // the moods are asked for in either view, and kept while the comments are shown
  const [week, setWeek] = useState<Data>();
  // setWeek never changes identity, so this loader is replaced only when the student changes.
  const moodLoad = useMemo(() => moodLoader(id, setWeek), [id]);
  const moods = usePagedList(moodLoad, { refreshDelayMs: WAIT_MS, loadMoreDelayMs: WAIT_MS });
  const commentType = commentTypeOf(isTeacher);

  const { reload, reloadLoaded, setItems } = comments;
  const openWriter = useMemo(
    () =>
      busy(async (args: WriterArgs) => {
        // The writer page hands back 1 when the list has to be loaded again; any other result,
        // such as leaving without a save, keeps the list and its position.
        if ((await open(CommentPages.WriteCommentsPage, args)) === 1) await reload();
      }),
    [busy, reload],
  );

  const forward = useCallback(
    (c: CommentsModelDataPageList, commentId: number) =>
      write(async ({ send }) => {
        // this page says a refused write at the bottom, as it says its loads; a forward whose
        // outcome is unknown counts as made, so its card goes out and a second tap is a new forward
        const r = await send(() => forwardComment(commentId, signal), { key: `forward ${commentId}`, readBack: takenAsDone, at: 'bottom' });
        if (!r.ok) return;
        // The card is shared only after the forward has gone through. Its title and type depend on
        // the view, and its picture is undefined if the comment has none to show.
        const card = shareCard(isTeacher);
        Share.shareByTeacherComment(commentId, c.studentId, sharePicture(c.attachmentList), card.title, card.type);
      }),
    [write, signal, isTeacher],
  );

  // Nothing is sent until the teacher confirms in the dialog; the write sits in the dialog's
  // callback.
  const remove = useMemo(
    () =>
      busy((commentId: number) =>
        CommonAlert.showAlertDialog(
          () =>
            write(async ({ send }) => {
              const r = await send(() => deleteComment(commentId, signal), {
                key: `delete ${commentId}`,
                at: 'bottom',
                // Looks for the comment in a freshly loaded list to settle whether the delete took
                // effect. This loader gets an empty callback, so the check neither replaces the
                // student nor reports another view.
                readBack: (s) =>
                  goneFromList(
                    commentLoader(id, () => undefined),
                    (c) => c.id === commentId,
                    s,
                  ),
              });
              if (r.ok) {
                ToastUtil.showBottomToast('删除成功');
                // gone at once; then page 1 again, so later pages do not shift under the teacher
                setItems((list) => withoutComment(list, commentId));
                await reload();
                return;
              }
              // refused (gone already?) or of unknown outcome: show what the back end holds
              if (r.kind !== 'held') await reloadLoaded();
            }),
          '确认删除该条评语！',
          { title: '提示' },
        ),
      ),
    [busy, write, signal, id, setItems, reload, reloadLoaded],
  );

  const act = useCallback(
    (c: CommentsModelDataPageList, action: CommentAction) => {
      // Without an id a comment can be neither forwarded, deleted nor edited, so the tap does
      // nothing.
      if (c.id === undefined) return;
      // Whatever is not 转发 or 删除 counts as editing, so a new action needs its own branch here. The
      // edit takes its grade from the comment's class text, for example 3 from 三年二班, as that class
      // may differ from the student's present one.
      if (action === '转发') forward(c, c.id);
      else if (action === '删除') remove(c.id);
      else openWriter({ isNew: false, commentType, editComment: c, summaryId: gradeOfClassDesc(c.classDesc) });
    },
    [forward, remove, openWriter, commentType],
  );

  // The student is still undefined if the moods arrive before the comments; the details then open
  // without avatar and name.
  const moodDetails = useMemo(
    () =>
      busy((r: Listbean) => {
        SensorsEvent.sensorsTrack('student_mood_keywords_ops', moodKeywordsProps(r, student));
        return open(CommentPages.MoodDetailsPage, { avatarUrl: student?.avater, displayName: student?.name, moodItem: r });
      }),
    [busy, student],
  );

  // a comment's cells are worked out once, however often its row is drawn
  const mediaOf = useMemo(() => perItem((c: CommentsModelDataPageList) => picturesOf(c.attachmentList)), []);

  // drawn again only when what a row shows changes: its comment, its place, the fold
  const renderItem = useCallback(
    (c: CommentsModelDataPageList, i: number, all: CommentsModelDataPageList[]) => {
      const media = mediaOf(c);
      return (
        <CommentItem
          comment={c}
          media={media}
          expanded={expanded}
          onToggleText={() => setExpanded((e) => !e)}
          onMedia={(index: number) => openViewer(media, index)}
          onAction={(a) => act(c, a)}
          isLast={i === all.length - 1}
        />
      );
    },
    [mediaOf, expanded, openViewer, act],
  );

  // Reports a view on every tap of a tab, even on the one already shown, and possibly before the
  // student has loaded.
  const tab = (next: DetailPart) => {
    SensorsEvent.sensorsTrack('comment_view_ops', commentViewProps(isTeacher, student));
    setPart(next);
  };

  // The teacher view shows comments whatever part holds; only the guide view follows the tabs.
  const shown: DetailPart = isTeacher ? 'comments' : part;
  return (
    <WScaffold
      title={detailsTitle(isTeacher)}
      foregroundColor="white"
      appBarColor={BLUE}
      brightness="dark"
      bottom={
        <>
          <StudentHeader
            student={student}
            onWrite={() => student && openWriter({ isNew: true, commentType, student, summaryId: student.classGrade })}
          />
          <DetailTabs isTeacher={isTeacher} shown={shown} onTab={tab} />
        </>
      }
      body={
        shown === 'comments' ? (
          <PagedList list={comments} endText="加载完成" itemKey={byId} renderItem={renderItem} empty={<CommonEmpty />} />
        ) : (
          <MoodList list={moods} week={week} onDetails={moodDetails} />
        )
      }
      backgroundColor={argb(Colors.white)}
    />
  );
}
