/*
 * Shows one stored award and deletes it after a confirmation. The award is taken from the
 * hand-over at mount and forgotten at unmount; its id decides whether there is a delete button at
 * all. A tap asks first, and a confirmed delete goes through the write helper, which can look into
 * the honour's records when the reply is a refusal or never comes. Success tells the detail to
 * reload and closes the page after a short toast, while a failure also reloads the detail but
 * keeps the page open.
 */
import { useEffect, useState } from 'react';

import { kBus, KBusEvents } from '../../../core/bus/EventBus.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { navigator } from '../../../core/nav/navigator.tsx';
import type { PageProps } from '../../../core/nav/routeNames.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { WCommonButton } from '../../../kit/button/WCommonButton.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { CommonAlert } from '../../../kit/dialog/CommonAlert.tsx';
import { LEFT_PAGE, useWrite } from '../../../kit/dialog/useWrite.ts';
import { hdp, wdp } from '../../../kit/fit.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { TextStyleMe } from '../../../kit/text/TextStyleMe.ts';
import { deleteAward } from '../api/honorApi.ts';
import { awardIdOf, forgetHandedOver, takeHandedOver, textOf } from '../logic/handover.ts';
import { awardGone } from '../logic/readBack.ts';
import type { HonorPages } from '../names.ts';
import { StudentHeader } from '../parts/StudentHeader.tsx';

const RED = Colors.red;
/** how long "删除成功" shows before the page closes */
const CLOSE_AFTER_MS = 300;

/** one award: the student, the class and the deeds, with "删除" */
export default function HonorDelPage({ honorName, honorId }: PageProps<typeof HonorPages.HonorDelPage>) {
  // Taken once at the first render and kept in state, so later renders show the same award
  // whatever happens to the storage.
  const [award] = useState(takeHandedOver);
  // Only the returned cleanup matters here: it runs at unmount and forgets the stored award.
  useEffect(() => forgetHandedOver, []);
  const busy = useBusyAction();
  const write = useWrite();
  const signal = usePageSignal();
  const id = awardIdOf(award);
  // Missing deeds become '', which hides the label below; the box for the text stays, empty, at
  // its minimum height.
  const deeds = textOf(award, 'deedsDesc') ?? '';

  const remove = (awardId: number) =>
    write(async ({ send }) => {
      // a refusal ("该荣誉记录不存在") or a reply that never came may mean an earlier try deleted
      // it: gone from the honour's records, it is done
      const r = await send(() => deleteAward(awardId), {
        // Without an `honorId` this answers undefined and asks nothing, so a refusal stays a
        // refusal. With one, true means the records were read to their end without the award, and
        // false that it was found. For award 9001, a single last page holding just 9000 gives
        // true.
        readBack: (s) => awardGone(awardId, honorId, s),
        refusedOnceLanded: true,
      });
      if (!r.ok) {
        // refused, or of unknown outcome: the records behind this page are read again
        kBus.emit(KBusEvents.freshHonorDetailList);
        // Returns nothing here, unlike the success path, because the page stays open and the user
        // may try again.
        return;
      }
      ToastUtil.showBottomToast('删除成功');
      // Sent before the page closes, so the records behind it can be read again while the toast
      // still shows.
      kBus.emit(KBusEvents.freshHonorDetailList);
      setTimeout(() => {
        // `pop` takes off whatever page is on top. If the user left during the 300 ms and the
        // signal is aborted, a call here could close a page that has nothing to do with this
        // award.
        if (!signal.aborted) void navigator.pop();
      }, CLOSE_AFTER_MS);
      return LEFT_PAGE;
    });

  // `busy` wraps the time the question is open. The delete is started without being awaited, so it
  // runs under `write` and not under this wrapper.
  const askToDelete = busy(async () => {
    // The button is not drawn without an id; the check also narrows the type, so that `remove`
    // gets a number.
    if (id === undefined) return;
    const choice = await CommonAlert.showAlertDialog(null, '请确认是否删除该荣誉，删除后无法恢复', {
      title: '提示',
      cancelColor: RED,
    });
    // Any other result of the dialog leaves the award alone.
    if (choice === 'confirm') remove(id);
  });

  return (
    <WScaffold
      title={`${honorName ?? ''}荣誉提交`}
      body={
        // three parts of equal height, together at least as tall as the space under the title bar
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <div style={{ minHeight: '100%', display: 'grid', gridTemplateRows: '1fr 1fr 1fr' }}>
            <StudentHeader
              portrait={textOf(award, 'headPortrait')}
              sex={award?.sex}
              name={award?.studentName}
              regNum={award?.studentRegNum}
              section={award?.studySection}
              className={award?.classDesc}
            />
            <div style={{ padding: `0 ${wdp(46)}px` }}>
              {deeds !== '' && (
                <div>
                  <span style={TextStyleMe.classManageTitle}>荣誉说明</span>
                  <span style={{ ...TextStyleMe.classManageSubTitle, whiteSpace: 'pre' }}>{'  (可选)'}</span>
                </div>
              )}
              <div
                data-testid="deeds"
                style={{
                  ...TextStyleMe.honorDetailInput,
                  minHeight: hdp(240),
                  marginTop: hdp(20),
                  padding: `${hdp(18)}px ${wdp(24)}px`,
                  borderRadius: wdp(8),
                  background: argb(Colors.fill),
                  whiteSpace: 'pre-wrap',
                  overflowWrap: 'anywhere',
                }}
              >
                {deeds}
              </div>
            </div>
            <div>
              {id !== undefined && (
                <WCommonButton text="删除" backgroundColor={RED} onPressed={askToDelete} top={60} bottom={60} left={46} right={46} />
              )}
            </div>
          </div>
        </div>
      }
    />
  );
}
