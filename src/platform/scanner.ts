import { Capacitor } from '@capacitor/core';

interface ScanResult {
  type: 'Barcode' | 'Cancelled';
  rawContent: string;
  format: string;
  formatNote: string;
}

export const SCAN_TEXTS = { cancel: '取消', flashOn: '打开闪光灯', flashOff: '关闭闪光灯' } as const;

/** a scan answer staged by a test: a text, or null for a cancel */
let staged: (string | null)[] = [];
export function stageNextScan(answer: string | null) {
  staged.push(answer);
}
export function clearStagedScans() {
  staged = [];
}

const cancelled = (): ScanResult => ({ type: 'Cancelled', rawContent: '', format: '', formatNote: '' });

interface Overlay {
  root: HTMLElement;
  stage: HTMLElement;
  close(): void;
}

/** the scanner's own controls over the camera picture; `onCancel` and `onFlash` are the two buttons */
function openOverlay(onCancel: () => void, onFlash: (on: boolean) => Promise<boolean>): Overlay {
  const root = document.createElement('div');
  root.className = 'scan-overlay';
  root.setAttribute('role', 'dialog');
  root.innerHTML = `<div class="scan-stage"></div><div class="scan-frame"></div><div class="scan-bar">
    <button type="button" class="scan-cancel"></button><button type="button" class="scan-flash"></button></div>`;
  const cancel = root.querySelector<HTMLButtonElement>('.scan-cancel')!;
  const flash = root.querySelector<HTMLButtonElement>('.scan-flash')!;
  cancel.textContent = SCAN_TEXTS.cancel;
  flash.textContent = SCAN_TEXTS.flashOn;
  let lit = false;
  cancel.onclick = onCancel;
  flash.onclick = async () => {
    if (await onFlash(!lit).catch(() => false)) {
      lit = !lit;
      flash.textContent = lit ? SCAN_TEXTS.flashOff : SCAN_TEXTS.flashOn;
    }
  };
  document.body.appendChild(root);
  document.body.classList.add('scanner-active');
  return {
    root,
    stage: root.querySelector<HTMLElement>('.scan-stage')!,
    close() {
      root.remove();
      document.body.classList.remove('scanner-active');
    },
  };
}

/** the phone's scanner draws the camera behind the web view, which turns see-through meanwhile */
async function nativeScan(): Promise<ScanResult> {
  // loaded on the first scan, not at start-up
  const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
  const { camera } = await BarcodeScanner.requestPermissions();
  if (camera !== 'granted' && camera !== 'limited') throw new Error('camera permission refused');
  return new Promise<ScanResult>((resolve, reject) => {
    let done = false;
    const handles: Promise<{ remove(): Promise<void> }>[] = [];
    const finish = (r: ScanResult | Error) => {
      if (done) return;
      done = true;
      overlay.close();
      handles.forEach((h) => void h.then((x) => x.remove()));
      void BarcodeScanner.stopScan().catch(() => undefined);
      if (r instanceof Error) reject(r);
      else resolve(r);
    };
    const overlay = openOverlay(
      () => finish(cancelled()),
      async (on) => {
        await (on ? BarcodeScanner.enableTorch() : BarcodeScanner.disableTorch());
        return true;
      },
    );
    handles.push(
      BarcodeScanner.addListener('barcodesScanned', (e) => {
        const b = e.barcodes[0];
        if (b)
          finish({
            type: 'Barcode',
            rawContent: b.rawValue ?? b.displayValue,
            format: String(b.format),
            formatNote: String(b.valueType ?? ''),
          });
      }),
      BarcodeScanner.addListener('scanError', (e) => finish(new Error(e.message))),
    );
    BarcodeScanner.startScan().catch((e: unknown) => finish(e instanceof Error ? e : new Error(String(e))));
  });
}

/** in a browser: the camera and a QR reader over its frames */
async function webScan(): Promise<ScanResult> {
  if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera');
  const { default: jsQR } = await import('jsqr');
  const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  const track = stream.getVideoTracks()[0];
  return new Promise<ScanResult>((resolve) => {
    let done = false;
    let frame = 0;
    const finish = (r: ScanResult) => {
      if (done) return;
      done = true;
      cancelAnimationFrame(frame);
      stream.getTracks().forEach((t) => t.stop());
      overlay.close();
      resolve(r);
    };
    const overlay = openOverlay(
      () => finish(cancelled()),
      async (on) => {
        const caps = (track.getCapabilities?.() ?? {}) as { torch?: boolean };
        if (!caps.torch) return false;
        await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
        return true;
      },
    );
    const video = document.createElement('video');
    video.playsInline = true;
    video.muted = true;
    video.srcObject = stream;
    overlay.stage.appendChild(video);
    void video.play().catch(() => undefined);
    const canvas = document.createElement('canvas');
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    const tick = () => {
      if (done) return;
      if (ctx && video.readyState >= video.HAVE_ENOUGH_DATA) {
        canvas.width = video.videoWidth;
        canvas.height = video.videoHeight;
        ctx.drawImage(video, 0, 0);
        const code = jsQR(ctx.getImageData(0, 0, canvas.width, canvas.height).data, canvas.width, canvas.height);
        if (code) return finish({ type: 'Barcode', rawContent: code.data, format: 'QR_CODE', formatNote: '' });
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
  });
}

/** one scan; rejects when the scanner cannot run (no camera, permission refused) */
export async function scanCode(): Promise<ScanResult> {
  if (staged.length > 0) {
    const answer = staged.shift();
    return answer === null || answer === undefined
      ? cancelled()
      : { type: 'Barcode', rawContent: answer, format: 'QR_CODE', formatNote: 'staged' };
  }
  return Capacitor.isNativePlatform() ? nativeScan() : webScan();
}
