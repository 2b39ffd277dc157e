/*
 * Shows the student handed over by the search, takes the deeds, and saves them as an award of the
 * honour `id`. The student is taken from the hand-over once at mount and forgotten at unmount, and
 * without one the button is disabled. A submit reads the newest records first and sends the award
 * after, so that a reply that never comes can be settled by comparing the two states. Success
 * shows a toast, tells the detail to reload and returns to it a moment later; a failure leaves the
 * page and its text as they are.
 */
import { useEffect, useState } from 'react';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { navigator } from '../../../core/nav/navigator.tsx';
import { RouteNames, type PageProps } from '../../../core/nav/routeNames.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { WCommonButton } from '../../../kit/button/WCommonButton.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { LEFT_PAGE, useWrite } from '../../../kit/dialog/useWrite.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { hideKeyboard, hideKeyboardOutside } from '../../../kit/text/keyboard.ts';
import { LimitedTextArea } from '../../../kit/text/LimitedField.tsx';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { charCount } from '../../../lib/textLength.ts';
import { awardsLoader, saveAward } from '../api/honorApi.ts';
import { awardBody, forgetHandedOver, takeHandedOver, textOf } from '../logic/handover.ts';
import { newOnFirstPage } from '../logic/readBack.ts';
import { StudentHeader } from '../parts/StudentHeader.tsx';
import { bare } from '../parts/styles.ts';
import type { HonorDetailListModelListBean } from '../records/awards.ts';

/**
 * The field's limit and the counter under it both use this one value, so they cannot drift apart.
 */
const MAX_DEEDS = 200;
/** how long "新增成功" shows before the detail is back on top */
const BACK_AFTER_MS = 300;

/** "荣誉提交": the student the search chose, the deeds, and "提交" */
export default function HonorAddPage({ id }: PageProps<typeof RouteNames.HonorAddPage>) {
  // The function is passed and not called, so React runs it for the first render and keeps the
  // result. A later render therefore does not depend on what storage holds by then.
  const [student] = useState(takeHandedOver);
  // The effect does nothing at mount; what it returns is its cleanup, so the hand-over is
  // forgotten when the page unmounts.
  useEffect(() => forgetHandedOver, []);
  const [deeds, setDeeds] = useState('');
  const write = useWrite();
  const signal = usePageSignal();

  // The body is built once per tap from the text at that moment, and the look-up compares with
  // that same body. Typing on while the write runs changes neither what is sent nor what is
  // searched for.
  const submit = () => {
    if (!student) return;
    const body = awardBody(id, student, deeds);
    hideKeyboard();
    // it may have been saved: the honour's newest records hold a new one of it then, and it is not sent twice
    const sent = (a: HonorDetailListModelListBean) => a.studentId === body.studentId && (a.deedsDesc ?? '') === body.deedsDesc;
    // Each tap gets its own look-up, since the ids remembered before a send are only good for that
    // send.
    const look = newOnFirstPage(awardsLoader(id), sent);
    write(async ({ send }) => {
      const r = await send(
        async () => {
          // This has to finish before the save goes out. Were the save first, its own record, say
          // 9100, could already be among the remembered ids and would later pass for an earlier
          // award. A failed read does not stop the save; the read-back then answers undefined.
          await look.before(signal);
          return saveAward(body);
        },
        { readBack: look.readBack },
      );
      // `ok` also covers a save whose reply was lost but whose record was found by the read-back.
      if (!r.ok) return;
      ToastUtil.showBottomToast('新增成功');
      kBus.emit(KBusEvents.freshHonorDetailList);
      setTimeout(() => {
        // Goes back by the page's name and not by one step, so the pages in between do not matter.
        // When the signal was aborted during the 300 ms, nothing is popped, as the user may be
        // somewhere else by then.
        if (!signal.aborted) void navigator.popUntil(RouteNames.HonorDetailPage);
      }, BACK_AFTER_MS);
      return LEFT_PAGE;
    });
  };

  return (
    <WScaffold
      title="荣誉提交"
      body={
        <div onClick={hideKeyboardOutside} style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          <StudentHeader
            portrait={textOf(student, 'headPortrait')}
            sex={student?.sex}
            name={student?.name}
            regNum={student?.studentRegNum}
            section={student?.studySectionStr}
            className={student?.classDesc}
          />
          <div style={{ padding: `0 ${wdp(46)}px` }}>
            <div>
              <span style={TextStyleMe.classManageTitle}>事迹描述</span>
              <span style={{ ...TextStyleMe.classManageSubTitle, whiteSpace: 'pre' }}>{'  (可选)'}</span>
            </div>
            <div style={{ marginTop: hdp(20), padding: `${hdp(18)}px ${wdp(24)}px`, borderRadius: wdp(8), background: argb(Colors.fill) }}>
              <LimitedTextArea
                aria-label="事迹描述"
                value={deeds}
                placeholder="请输入"
                rows={6}
                max={MAX_DEEDS}
                enterKeyHint="done"
                onText={setDeeds}
                onKeyDown={(e) => {
                  // the keyboard's action key is "done": it closes the keyboard
                  if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
                  // Without this Enter would also put a line break into the text. An Enter that
                  // confirms a candidate of an input method has already returned above, so
                  // choosing Chinese characters does not close the keyboard.
                  e.preventDefault();
                  hideKeyboard();
                }}
                style={{ ...bare, ...TextStyleMe.honorDetailInput, width: '100%', resize: 'none', display: 'block' }}
              />
              <div data-testid="deeds-count" style={{ ...TextStyleMe.classManageWordRemain, textAlign: 'right' }}>
                {charCount(deeds)}/{MAX_DEEDS}
              </div>
            </div>
          </div>
          <WCommonButton text="提交" isDisabled={!student} onPressed={submit} top={80} bottom={60} left={46} right={46} />
        </div>
      }
    />
  );
}
