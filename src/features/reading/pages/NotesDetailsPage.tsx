/*
 * Lays out the evaluation form and passes what the teacher does on to useNoteEvaluation, which
 * holds the scores, the remark, the recommendation flag and the submission. Data comes down from
 * that hook: the loaded items pass through the load gate into rows of stars, and a new score
 * returns as a changed item. The remark and the recommendation work the same way, as controlled
 * inputs with no copy kept here. The remark, the checkbox and the submit button stand outside the
 * gate, so they are rendered whatever state the items are in.
 */
import type { PageProps } from '../../../core/nav/routeNames.ts';
import { assetImage, signTeacher } from '../../../kit/assets/images.ts';
import { WCommonButton } from '../../../kit/button/WCommonButton.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { LoadGate } from '../../../kit/load/LoadViews.tsx';
import { StartRatingWidget } from '../../../kit/rating/StartRatingWidget.tsx';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { hideKeyboardOutside } from '../../../kit/text/keyboard.ts';
import { LimitedTextArea } from '../../../kit/text/LimitedField.tsx';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { charCount } from '../../../lib/textLength.ts';
import { editPencil } from '../assets/index.ts';
import { levelText } from '../logic/noteItems.ts';
import type { ReadingPages } from '../names.ts';
import { EvaluationHead } from '../parts/Evaluations.tsx';
import { buttonReset, plain } from '../parts/text.ts';
import { useNoteEvaluation } from './useNoteEvaluation.ts';

/**
 * Caps the text area and feeds the counter below it, so the two can't disagree: filling in 51
 * characters leaves 50 and shows 50/50.
 */
const REMARK_LIMIT = 50;
/**
 * Shared by the level words and the remark box, which keeps their backgrounds alike.
 */
const GREY_BOX = argb(Colors.fill);

/** the teacher rates a sign-in's note on the school's items, may add a remark and recommend it to the plaza */
export default function NotesDetailsPage({ id, studentId, entrance }: PageProps<typeof ReadingPages.NotesDetailsPage>) {
  // Rows report their position, not the item's id, to e.rate, so they must be rendered in the
  // order of e.items; filtering or sorting here would rate the wrong item.
  const e = useNoteEvaluation(id, studentId, entrance);
  // Inside the outer click handler, e is the click event and hides the hook's e. Ratings arrive
  // through onRatingGesture, which also tells the gesture, and so onRatingUpdate is left empty.
  // The recommendation is a button in the role of a checkbox: aria-checked carries its state, and
  // the picture has an empty alt because it adds nothing to that.
  return (
    <WScaffold
      title="笔记评价"
      body={
        <div onClick={(e) => hideKeyboardOutside(e, 'textarea')} style={{ minHeight: '100%', padding: `0 ${wdp(30)}px ${hdp(40)}px` }}>
          <EvaluationHead icon={signTeacher} title="教师评价" />
          <LoadGate load={e.items} compact>
            {(items) => (
              <div data-testid="note-items">
                {items.map((item, i) => {
                  // Derived from the item at each render, so taking a rating back also removes the
                  // box. Undefined means no box at all, not an empty one.
                  const words = levelText(item);
                  // The prefix keeps a fallback key apart from a real id: without it, an item
                  // lacking an id at index 1 would share the key "1" with the item whose id is 1.
                  return (
                    <div key={item.id ?? `i${i}`} data-testid="note-item" style={{ marginBottom: hdp(30) }}>
                      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: wdp(20) }}>
                        <span style={{ ...plain(28, argb(Colors.text)), overflowWrap: 'anywhere' }}>{item.name ?? ''}</span>
                        <StartRatingWidget
                          count={5}
                          maxRating={5}
                          padding={wdp(10)}
                          size={wdp(40)}
                          selectAble
                          value={item.score ?? 0}
                          onRatingUpdate={() => {}}
                          onRatingGesture={(stars, gesture) => e.rate(i, stars, gesture)}
                        />
                      </div>
                      {words !== undefined && (
                        <div
                          data-testid="level-words"
                          style={{
                            ...plain(24, argb(Colors.text)),
                            marginTop: hdp(14),
                            background: GREY_BOX,
                            borderRadius: wdp(8),
                            padding: `${hdp(14)}px ${wdp(20)}px`,
                            textAlign: 'center',
                          }}
                        >
                          {words}
                        </div>
                      )}
                    </div>
                  );
                })}
              </div>
            )}
          </LoadGate>
          <EvaluationHead
            icon={editPencil}
            title={
              <>
                文字点评<span style={{ ...plain(24, argb(Colors.grey)), fontWeight: 400, marginLeft: wdp(8) }}>(可选)</span>
              </>
            }
          />
          <div style={{ background: GREY_BOX, borderRadius: wdp(12), padding: `${hdp(20)}px ${wdp(24)}px` }}>
            <LimitedTextArea
              aria-label="文字点评"
              placeholder="有什么要补充～"
              rows={9}
              value={e.remark}
              max={REMARK_LIMIT}
              onText={e.setRemark}
              style={{
                width: '100%',
                boxSizing: 'border-box',
                border: 'none',
                outline: 'none',
                resize: 'none',
                background: 'transparent',
                fontFamily: 'inherit',
                fontSize: sp(28),
                lineHeight: 1.5,
                color: argb(Colors.text),
              }}
            />
            <div style={{ ...TextStyleMe.classManageWordRemain, textAlign: 'right' }}>
              {charCount(e.remark)}/{REMARK_LIMIT}
            </div>
          </div>
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: hdp(30) }}>
            <button
              type="button"
              role="checkbox"
              aria-checked={e.recommend}
              onClick={e.toggleRecommend}
              style={{ ...buttonReset, ...plain(26, argb(Colors.text)), display: 'flex', alignItems: 'center', gap: wdp(10) }}
            >
              <img
                src={assetImage(e.recommend ? 'tool/Checkall.png' : 'tool/Uncheckall.png')}
                alt=""
                style={{ width: wdp(34), height: wdp(34) }}
              />
              推荐到阅读广场
            </button>
          </div>
          <WCommonButton text="提交" top={60} bottom={40} left={0} right={0} onPressed={e.submit} />
        </div>
      }
    />
  );
}
