/*
 * Collects the students, the price and the reward text for a free exchange and hands them to the
 * result page; the exchange itself is not sent from here. Students join by a scan, which looks up
 * the code, or through the search page. The handover to other pages runs through SpUtil: the list
 * is stored before leaving, and a bus event makes the form read it back. Leaving the form clears
 * the stored students, so the store holds them only as long as the form lives.
 */
import { useEffect, useRef, useState } from 'react';

import { useEventBus } from '../../../core/bus/useEventBus.ts';
import { ScanUtil } from '../../../core/device/ScanUtil.ts';
import { showLoadFailure } from '../../../core/http/failure.ts';
import { usePageSignal } from '../../../core/http/usePageSignal.ts';
import { open } from '../../../core/nav/open.ts';
import { SpUtil } from '../../../core/storage/SpUtil.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { WCommonButton } from '../../../kit/button/WCommonButton.tsx';
import { StudentChips } from '../../../kit/chips/StudentChips.tsx';
import { argb, Colors } from '../../../kit/color.ts';
import { hdp, sp, wdp } from '../../../kit/fit.ts';
import { WScaffold } from '../../../kit/scaffold/WScaffold.tsx';
import { useBusyAction } from '../../../kit/tap/useBusyAction.ts';
import { hideKeyboardOutside } from '../../../kit/text/keyboard.ts';
import { LimitedInput, LimitedTextArea } from '../../../kit/text/LimitedField.tsx';
import { findStudentByCode } from '../api/exchangeApi.ts';
import { scanPicture } from '../assets/index.ts';
import { canConfirm, confirmRefusal, joinRefusal, NOT_ENOUGH, PRICE_MAX, REWARD_MAX, TOO_MANY } from '../logic/freedom.ts';
import {
  forgetChosenStudents,
  HandoverKeys,
  MAX_STUDENTS,
  readChosen,
  storeChosen,
  studentMap,
  type StudentMap,
} from '../logic/handover.ts';
import { RewardPages } from '../names.ts';
import { NumberBar } from '../parts/NumberBar.tsx';
import { RewardNote } from '../parts/RewardNote.tsx';
import { fieldLabel, greyBox } from '../parts/styles.ts';

/**
 * Shown both when a scan yields no text and when the lookup succeeds but finds no student.
 */
const BAD_CODE = '您的二维码有误';

/** coins taken from up to five students, found by their codes or numbers, for a reward of free text */
export default function FreedomExchangePage() {
  const signal = usePageSignal();
  const [students, setStudents] = useState<StudentMap[]>([]);
  // the list as it is when a reply arrives, not as it was when the scan began
  const current = useRef(students);
  // Renewed on every render. If a chip is removed while the scanner is open or a lookup is
  // running, scan then continues with the shortened list instead of bringing the student back.
  current.current = students;
  const [price, setPrice] = useState('');
  const [reward, setReward] = useState('');
  const busy = useBusyAction();
  // one scan and its lookup at a time
  const scanning = useBusyAction();
  const coinName = SpUtil.getString('coinName');

  // back from the search, the stored list holds the students gathered there too
  useEventBus(() => setStudents(readChosen()));
  // the students gathered leave the store with the form
  useEffect(() => () => forgetChosenStudents(), []);

  // The limit is checked before the scanner opens, to spare a scan that could not be used. The
  // list may change during the two awaits, so joinRefusal examines it again afterwards.
  const scan = scanning(async () => {
    if (current.current.length >= MAX_STUDENTS) return ToastUtil.showBottomToast(TOO_MANY);
    const text = await ScanUtil.scan();
    if (!text) return ToastUtil.showBottomToast(BAD_CODE);
    const r = await findStudentByCode(text, signal);
    if (!r.ok) return showLoadFailure(r, 'bottom');
    const student = r.model.data;
    if (!student) return ToastUtil.showBottomToast(BAD_CODE);
    // Clears the slot before the refusal check, so that a refused student does not leave the data
    // of an earlier scan there.
    SpUtil.putObject(HandoverKeys.freedomExchangeScanData, {});
    const refusal = joinRefusal(current.current, student.id);
    if (refusal) return ToastUtil.showBottomToast(refusal);
    SpUtil.putObject(HandoverKeys.freedomExchangeScanData, student);
    // The student is read back from the store, and studentMap works on that form of it rather than
    // on the reply. If nothing comes back, the list stays as it is.
    const map = SpUtil.getObject(HandoverKeys.freedomExchangeScanData);
    if (!map) return;
    // Builds on the ref: students in this closure is the list from when the scan began.
    setStudents([...current.current, studentMap(map)]);
    ToastUtil.showBottomToast('扫描成功');
  });

  // The number bar calls this with false for typing and with true for its query, so a full list
  // stops only the query. The current list is stored first, because the search page adds to what
  // it finds there.
  const openSearch = busy((refuseWhenFull: boolean) => {
    if (refuseWhenFull && current.current.length >= MAX_STUDENTS) return ToastUtil.showBottomToast(TOO_MANY);
    SpUtil.putString(HandoverKeys.querySign, 'freedom');
    storeChosen(current.current);
    return open(RewardPages.StudentQueryExchangePage);
  });

  // Worked out on every render to enable the button. confirm tests it again and then asks
  // confirmRefusal for the reasons that are worth a message.
  const live = canConfirm(students, price, reward);
  const confirm = busy(() => {
    if (!live) return;
    const refusal = confirmRefusal(students, price, reward);
    // Only this refusal is shown in the middle of the screen; the others appear at the bottom.
    if (refusal === NOT_ENOUGH) return ToastUtil.showGravityToast(refusal, 'middle');
    if (refusal) return ToastUtil.showBottomToast(refusal);
    // The result page is opened without parameters, so price, reward and students must all be
    // stored before open. The price is kept as the typed string.
    SpUtil.putString(HandoverKeys.exchangePrice, price);
    SpUtil.putString(HandoverKeys.exchangeContent, reward);
    storeChosen(students);
    return open(RewardPages.SelectStuResultPage);
  });

  // Chips are cut to the first MAX_STUDENTS from the start of the list, so a chip's index is also
  // its index in students. Removing chip 1 of three therefore keeps entries 0 and 2. Removal goes
  // by index and not by id, since an id may be missing.
  return (
    <WScaffold
      title="自由兑换"
      body={
        <div
          onPointerDown={hideKeyboardOutside}
          style={{ minHeight: '100%', padding: `${hdp(40)}px ${wdp(30)}px ${hdp(60)}px`, boxSizing: 'border-box' }}
        >
          <button
            type="button"
            aria-label="扫码"
            onClick={scan}
            style={{ display: 'block', margin: '0 auto', padding: 0, border: 'none', background: 'none' }}
          >
            <img src={scanPicture} alt="" style={{ width: wdp(272), height: wdp(272), display: 'block' }} />
          </button>
          <div style={{ marginTop: hdp(40) }}>
            <NumberBar onType={() => openSearch(false)} onQuery={() => openSearch(true)} />
          </div>
          {students.length > 0 ? (
            <div style={{ marginTop: hdp(40) }} data-testid="chosen-students">
              <div style={fieldLabel()}>已选学生</div>
              <StudentChips
                chips={students.slice(0, MAX_STUDENTS).map((s, i) => ({ key: `${s.id ?? 'x'}-${i}`, name: s.name ?? '' }))}
                onRemove={(i) => setStudents((list) => list.filter((_, k) => k !== i))}
              />
            </div>
          ) : null}
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              height: hdp(100),
              marginTop: hdp(30),
              borderBottom: `1px solid ${argb(Colors.line)}`,
            }}
          >
            <span style={{ ...fieldLabel(), width: wdp(120) }}>价格</span>
            <LimitedInput
              aria-label="价格"
              value={price}
              placeholder="输入价格"
              max={PRICE_MAX}
              onText={setPrice}
              style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: sp(30), background: 'transparent' }}
            />
            <span style={{ fontSize: sp(28), color: argb(Colors.text) }}>{coinName}</span>
          </div>
          <RewardNote />
          <div style={greyBox()}>
            <LimitedTextArea
              aria-label="奖励说明"
              rows={3}
              value={reward}
              placeholder="请输入详细奖励说明"
              max={REWARD_MAX}
              onText={setReward}
              style={{
                display: 'block',
                width: '100%',
                border: 'none',
                outline: 'none',
                resize: 'none',
                fontSize: sp(28),
                background: 'transparent',
              }}
            />
          </div>
          <WCommonButton
            text="确定兑换"
            isDisabled={!live}
            disabledColor={Colors.blueHalf}
            onPressed={confirm}
            left={0}
            right={0}
            top={80}
            bottom={0}
          />
        </div>
      }
    />
  );
}
