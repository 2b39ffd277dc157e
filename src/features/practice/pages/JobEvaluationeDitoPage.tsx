/*
 * Draws the evaluation form and decides where a finished save leads. The form's state lives in
 * `useEvaluationForm`: the component hands its values to the rating rows, the note and the picture
 * picker, and sends taps and text back to it. Once a save is known to have succeeded, the callback
 * given to the hook announces it on the bus and then puts the success page in place of the form.
 * `tableId` steers both steps, because it tells whether the form was opened from a history row.
 */
import { navigator } from '../../../core/nav/navigator.tsx';
import { RouteNames, type PageProps } from '../../../core/nav/routeNames.ts';
import { WCommonButton } from '../../../kit/button/WCommonButton.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { LoadFailed } from '../../../kit/load/LoadViews.tsx';
import { IVSelectItemList } from '../../../kit/media/IVSelectItemList.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { CommonSuccessPage } from '../../../kit/success/CommonSuccessPage.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { hideKeyboardOutside } from '../../../kit/text/keyboard.ts';
import { LimitedTextArea } from '../../../kit/text/LimitedField.tsx';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { namesLine } from '../logic/evaluation.ts';
import { scaleTip } from '../logic/rating.ts';
import { PracticePages } from '../names.ts';
import { EvaluationTop, NoteTitle, RatingItem } from '../parts/EvaluationParts.tsx';
import { tellSaved, useEvaluationForm } from './useEvaluationForm.ts';

const NOTE_MAX = 200;

/** in place of the form and every page above the home or the history: the success page */
function showSuccess(toHistory: boolean) {
  // The page named here stays on the stack and everything above it goes, so the `pop` of the
  // success page's button uncovers the history or the home. The name has to match the way the form
  // was reached.
  void navigator.pushAndRemoveUntil(
    () => (
      <CommonSuccessPage
        pageTitle="学习评价"
        title="操作成功"
        subtitle="课程评价已成功提交，干的漂亮"
        backgroundColor={Colors.pageGrey}
        buttonText="查看评价"
        buttonPressed={() => void navigator.pop()}
      />
    ),
    toHistory ? RouteNames.JobHistoryPage : RouteNames.PostPracticePage,
    { name: PracticePages.PracticeSuccessPage },
  );
}

/** "岗位评价": the chosen students of a record's day rated on the school's items, with a note and pictures or videos */
export default function JobEvaluationeDitoPage(args: PageProps<typeof RouteNames.JobEvaluationeDitoPage>) {
  // The announcement comes first, then the form leaves the stack. Only an undefined `tableId`
  // means the home; an id of 0 still counts as a history row.
  const form = useEvaluationForm(args, (newId) => {
    tellSaved(args.tableId, newId);
    showSuccess(args.tableId !== undefined);
  });
  // `rating.items` is what gets drawn, with the stars given so far; `items` is the load behind it,
  // used here for its failure message and its retry.
  const { items, rating } = form;
  const busy = useBusyAction();

  // A failed load shows only inside the items section; the note, the pictures and the button are
  // drawn regardless. The wrapper is at least as high as the body, so a press on the blank space
  // under the form reaches `hideKeyboardOutside` as well.
  return (
    <WScaffold
      title="岗位评价"
      body={
        <div onPointerDown={(e) => hideKeyboardOutside(e, 'textarea')} style={{ minHeight: '100%', paddingBottom: hdp(20) }}>
          <EvaluationTop jobName={args.jobName} dateStr={args.dateStr} names={namesLine(args.studentList ?? [], true)} />
          <section aria-label="评价项">
            {items.failed && <LoadFailed message={items.message} onRetry={() => void items.reload()} compact />}
            {rating.items.map((item, i) => {
              // Undefined when there is nothing to say for the item, and the row then gets no tip
              // at all.
              const tip = scaleTip(item);
              // A rating is reported by the item's position, not its id, so the rows have to keep
              // the order of `rating.items`. The position also serves as the key of an item
              // without an id, and a missing score is drawn as 0 stars.
              return (
                <RatingItem
                  key={item.id ?? `i${i}`}
                  name={item.name}
                  score={item.score ?? 0}
                  tip={tip === undefined ? undefined : { kind: 'scale', text: tip }}
                  onRate={(stars, gesture) => form.rate(i, stars, gesture)}
                />
              );
            })}
          </section>
          <NoteTitle />
          <div
            style={{
              margin: `0 ${wdp(30)}px`,
              padding: `${hdp(20)}px ${wdp(24)}px`,
              borderRadius: wdp(8),
              background: argb(Colors.pageBlueGrey),
            }}
          >
            <LimitedTextArea
              aria-label="补充说明"
              value={form.note}
              max={NOTE_MAX}
              onText={form.setNote}
              rows={4}
              placeholder="有什么要补充~"
              enterKeyHint="done"
              style={{
                ...TextStyleMe.practiceInput,
                width: '100%',
                border: 'none',
                outline: 'none',
                resize: 'none',
                background: 'transparent',
                padding: 0,
              }}
            />
          </div>
          <div style={{ padding: `${hdp(30)}px ${wdp(30)}px 0`, overflowX: 'auto' }}>
            <IVSelectItemList
              clickCallback={form.pick}
              itemWidth={wdp(230)}
              itemHeight={wdp(230)}
              itemMargin={wdp(30)}
              radius={wdp(8)}
              maxCount={9}
              orientation="HORIZONTAL"
              showAdd
            />
          </div>
          <WCommonButton text="确定" onPressed={busy(form.submit)} top={40} bottom={40} />
        </div>
      }
    />
  );
}
