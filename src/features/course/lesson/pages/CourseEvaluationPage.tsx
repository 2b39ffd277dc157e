/*
 * Draws the evaluation form and keeps no state of its own. The evaluation hook takes the route
 * arguments and hands back one object, and each part of the form reads its value from that object
 * and sends changes back through its callbacks: comment text, stars, files, the album choice,
 * submit. A change therefore travels from the control to the hook and returns as a new render. The
 * success page sits outside this loop: the component passes the function that opens it to the hook
 * and does not call it itself.
 */
import { navigator } from '../../../../core/nav/navigator.tsx';
import type { PageProps } from '../../../../core/nav/routeNames.ts';
import { assetImage } from '../../../../kit/assets/images.ts';
import { WCommonButton } from '../../../../kit/button/WCommonButton.tsx';
import { argb, Colors } from '../../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../../kit/fit.ts';
import { LoadGate } from '../../../../kit/load/LoadViews.tsx';
import { IVSelectItemList } from '../../../../kit/media/IVSelectItemList.tsx';
import { ORIENTATION } from '../../../../kit/media/ListItem.ts';
import { WScaffold } from '../../../../kit/scaffold/WScaffold.tsx';
import { CommonSuccessPage } from '../../../../kit/success/CommonSuccessPage.tsx';
import { hideKeyboardOutside } from '../../../../kit/text/keyboard.ts';
import { LimitedTextArea } from '../../../../kit/text/LimitedField.tsx';
import { TextStyleMe } from '../../../../kit/text/TextStyleMe.ts';
import { charCount } from '../../../../lib/textLength.ts';
import { LessonPages } from '../../names.ts';
import { plainButton } from '../../parts/courseStyles.ts';
import { bareInput, Counter } from '../../parts/MediaForm.tsx';
import { storedStudent, useEvaluation } from '../logic/useEvaluation.ts';
import { EvaluationHeader } from '../parts/EvaluationHeader.tsx';
import { ScaleRow } from '../parts/ScaleRow.tsx';

// "学习评价": one learning evaluation of a lesson for one or several students: stars on the
// course's scale, a comment, pictures and videos, and a recommendation to the class album.

const COMMENT_LIMIT = 200;
/**
 * Goes to the picker as its maxCount. The page does no counting of files, so the limit holds only
 * as far as the picker keeps it.
 */
const MAX_FILES = 9;
/**
 * One element made when the module loads and placed twice in the form, which React allows because
 * elements are immutable. Its height is worked out at that moment and not again on later renders.
 */
const BAND = <div style={{ height: hdp(20), background: argb(Colors.pageBlueGrey) }} />;

/** the page that takes the evaluation's place once it went through; "完成" goes back to its opener */
function showSuccess() {
  // Replace, not push: the form must not stay beneath the success page, or the pop behind "完成"
  // would land on the filled-in form instead of its opener. The promise is dropped on purpose with
  // void, as nothing here waits for the page change. The function uses nothing from the component,
  // so it can live at module level and keep one identity over all renders.
  void navigator.replace(
    () => (
      <CommonSuccessPage
        pageTitle="学习评价"
        title="操作成功"
        subtitle="课程评价已成功提交，干的漂亮"
        backgroundColor={Colors.white}
        buttonText="完成"
        buttonPressed={() => void navigator.pop()}
      />
    ),
    { name: LessonPages.EvaluationSuccessPage },
  );
}

export default function CourseEvaluationPage(args: PageProps<'/course_courseEvaluation_page'>) {
  // showSuccess is passed uncalled, as the hook's second argument. What the hook returns is the
  // only source of the form's values, so a new field belongs there first and is then wired up
  // below.
  const e = useEvaluation(args, showSuccess);
  // The header gets undefined instead of a list when fromLesson is false, and that makes it fall
  // back to the stored student. LoadGate wraps the scale alone, so the comment, files and button
  // do not wait behind it; its child is a function, so the rows are built only when the gate calls
  // it. A rating is reported by position: stars on the third row call e.rate(2, stars). Sorting or
  // filtering the items here would therefore rate the wrong one. An item without an id takes its
  // position as key, such as "i2".
  return (
    <WScaffold
      title="学习评价"
      body={
        <div data-testid="evaluation-form" onClick={(ev) => hideKeyboardOutside(ev, 'textarea')}>
          {BAND}
          <EvaluationHeader
            students={e.fromLesson ? e.students : undefined}
            storedStudent={storedStudent}
            courseName={e.course.courseName}
            lesson={e.lesson}
          />
          {BAND}
          <div style={{ padding: `${hdp(32)}px ${wdp(32)}px 0` }}>
            <div style={{ ...TextStyleMe.classManageTitle, marginBottom: hdp(24) }}>课程评价</div>
            <LimitedTextArea
              aria-label="课程评价"
              value={e.comment}
              placeholder="给该位同学写下你宝贵的评语呗!"
              rows={9}
              max={COMMENT_LIMIT}
              onText={e.setComment}
              style={{ ...bareInput, ...TextStyleMe.classManageTextField, width: '100%', resize: 'none', display: 'block' }}
            />
            <Counter length={charCount(e.comment)} max={COMMENT_LIMIT} />
          </div>
          <div
            style={{
              display: 'flex',
              alignItems: 'baseline',
              justifyContent: 'space-between',
              padding: `${hdp(32)}px ${wdp(32)}px ${hdp(8)}px`,
            }}
          >
            <span style={{ fontSize: sp(30), fontWeight: 700, color: argb(Colors.ink) }}>评价维度</span>
            <span style={{ fontSize: sp(24), color: argb(Colors.grey) }}>选取一项或多项填写</span>
          </div>
          <LoadGate load={e.scale} compact>
            {() => (
              <div data-testid="scale-items">
                {e.items.map((item, i) => (
                  <ScaleRow key={item.id ?? `i${i}`} item={item} onRate={(stars) => e.rate(i, stars)} />
                ))}
              </div>
            )}
          </LoadGate>
          <div style={{ height: 1, background: argb(Colors.line), margin: `${hdp(24)}px ${wdp(32)}px 0` }} />
          <div style={{ padding: `${hdp(32)}px ${wdp(32)}px 0` }}>
            <div style={{ fontSize: sp(30), fontWeight: 700, color: argb(Colors.ink), marginBottom: hdp(24) }}>上传照片/视频</div>
            <IVSelectItemList
              clickCallback={e.pickFiles}
              itemWidth={wdp(160)}
              itemHeight={wdp(160)}
              itemMargin={wdp(20)}
              radius={wdp(8)}
              maxCount={MAX_FILES}
              orientation={ORIENTATION.HORIZONTAL}
            />
          </div>
          <button
            type="button"
            data-testid="recommend"
            aria-pressed={e.recommend}
            onClick={e.toggleRecommend}
            style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: wdp(12), padding: `${hdp(32)}px ${wdp(32)}px 0` }}
          >
            <img
              src={assetImage(e.recommend ? 'tool/Checkall.png' : 'tool/Uncheckall.png')}
              alt=""
              style={{ width: wdp(40), height: wdp(40) }}
            />
            <span style={{ fontSize: sp(28), color: argb(Colors.text) }}>推荐到班级相册</span>
          </button>
          <WCommonButton text="提交" isDisabled={!e.canSubmit} onPressed={e.submit} top={48} bottom={64} />
        </div>
      }
    />
  );
}
