import { Mp3Encoder } from '@breezystack/lamejs';

// MP3 encoding of microphone samples, frame by frame as they arrive.

/** the rates the encoder takes; others are resampled to 44.1 kHz */
const ENCODER_RATES = new Set([8000, 11025, 12000, 16000, 22050, 24000, 32000, 44100, 48000]);
const KBPS = 64;
const BLOCK = 1152;

function toInt16(samples: Float32Array): Int16Array {
  const out = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    out[i] = s < 0 ? s * 0x8000 : s * 0x7fff;
  }
  return out;
}

/** linear resampling: enough for speech */
function resample(samples: Float32Array, from: number, to: number): Float32Array {
  if (from === to) return samples;
  const n = Math.floor((samples.length * to) / from);
  const out = new Float32Array(n);
  const step = from / to;
  for (let i = 0; i < n; i++) {
    const x = i * step;
    const i0 = Math.floor(x);
    const i1 = Math.min(i0 + 1, samples.length - 1);
    out[i] = samples[i0] + (samples[i1] - samples[i0]) * (x - i0);
  }
  return out;
}

export class Mp3Stream {
  private readonly encoder: Mp3Encoder;
  private readonly inputRate: number;
  readonly sampleRate: number;
  private readonly parts: Uint8Array<ArrayBuffer>[] = [];
  private samples = 0;

  constructor(inputRate: number) {
    this.inputRate = inputRate;
    this.sampleRate = ENCODER_RATES.has(inputRate) ? inputRate : 44100;
    this.encoder = new Mp3Encoder(1, this.sampleRate, KBPS);
  }

  /** mono samples in -1..1 */
  push(samples: Float32Array): void {
    const pcm = toInt16(resample(samples, this.inputRate, this.sampleRate));
    this.samples += pcm.length;
    for (let at = 0; at < pcm.length; at += BLOCK) this.keep(this.encoder.encodeBuffer(pcm.subarray(at, at + BLOCK)));
  }

  /** seconds of sound pushed so far */
  get seconds(): number {
    return this.samples / this.sampleRate;
  }

  finish(): Blob {
    this.keep(this.encoder.flush());
    return new Blob(this.parts, { type: 'audio/mpeg' });
  }

  private keep(bytes: Uint8Array) {
    if (bytes.length) this.parts.push(new Uint8Array(bytes));
  }
}
