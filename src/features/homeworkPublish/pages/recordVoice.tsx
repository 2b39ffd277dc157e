import { useEffect, useRef, useState } from 'react';

import { CheckPermission } from '../../../core/device/CheckPermission.ts';
import { CommonUtil } from '../../../core/device/CommonUtil.ts';
import { ToastUtil } from '../../../core/toast/ToastUtil.ts';
import { openOverlay } from '../../../kit/dialog/overlay.tsx';
import { useBackWhile } from '../../../kit/nav/useBackHandler.ts';
import { openAppSettings } from '../../../platform/appSettings.ts';
import { microphonePermission } from '../../../platform/microphone.ts';
import { startMp3Recording, type Mp3Recording } from '../../../platform/voiceRecorder.ts';
import { allowScreenOff, keepScreenOn } from '../../../platform/wakeLock.ts';
import { RECORD_IDLE_TEXT, RecordSheet } from '../parts/RecordSheet.tsx';

/** a recording ends by itself when it reaches a minute */
const RECORD_LIMIT_SECONDS = 60;

interface Recorded {
  blob: Blob;
  seconds: number;
}

function RecorderHost({ done }: { done: (r?: Recorded) => void }) {
  const [seconds, setSeconds] = useState(0);
  const [recording, setRecording] = useState(false);
  const recorder = useRef<Mp3Recording | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const count = useRef(0);
  const finishing = useRef(false);
  const mounted = useRef(false);

  const stopTimer = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };

  const finish = async () => {
    if (finishing.current) return;
    finishing.current = true;
    stopTimer();
    const blob = await recorder.current?.stop();
    recorder.current = null;
    done(blob ? { blob, seconds: count.current } : undefined);
  };

  const start = async () => {
    let started: Mp3Recording;
    try {
      started = await startMp3Recording((reason) => {
        stopTimer();
        ToastUtil.showGravityToast(`Record error:${reason}`, 'middle');
      });
    } catch (e) {
      ToastUtil.showGravityToast(`Record error:${e instanceof Error ? e.message : String(e)}`, 'middle');
      return;
    }
    // the sheet closed while the microphone was starting: its cleanup has run already
    if (!mounted.current) {
      void started.stop();
      return;
    }
    recorder.current = started;
    count.current = 0;
    setSeconds(0);
    setRecording(true);
    timer.current = setInterval(() => {
      count.current += 1;
      setSeconds(count.current);
      // a minute is the most: the recording is finished and kept
      if (count.current >= RECORD_LIMIT_SECONDS) void finish();
    }, 1000);
  };

  // the back key closes the sheet, also while recording; the recording is then dropped
  useBackWhile(true, () => {
    if (!finishing.current) done();
  });

  // closed without finishing: the recording is dropped
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopTimer();
      if (!finishing.current) void recorder.current?.stop();
    };
  }, []);

  return (
    <RecordSheet
      recording={recording}
      durationText={recording ? CommonUtil.durationToString(seconds) : RECORD_IDLE_TEXT}
      onRecordTap={() => void (recording ? finish() : start())}
      onClose={() => done()}
    />
  );
}

/**
 * Records a voice note: asks for the microphone and storage, keeps the screen on while the
 * sheet is open, and resolves with the MP3 and its whole seconds, or undefined when the sheet
 * was closed without a recording.
 */
export async function recordVoice(): Promise<Recorded | undefined> {
  if (!(await CheckPermission.checkPermission())) {
    ToastUtil.showGravityToast((await microphonePermission(false)) ? '请设置存储权限！' : '请设置麦克风权限！', 'middle');
    await openAppSettings();
    return undefined;
  }
  await keepScreenOn();
  try {
    const overlay = await openOverlay<Recorded>((close) => <RecorderHost done={close} />, {
      cssClass: 'kit-sheet',
      backdropDismiss: false,
    });
    return await overlay.closed;
  } finally {
    await allowScreenOff();
  }
}
