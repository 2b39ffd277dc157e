// A short, valid MP4 video drawn here, so the stand-in can serve a video without a file of its
// own: H.264 (Baseline) whose frames are uncoded macroblocks (I_PCM), one colour, one frame a
// second, muxed into an MP4 that starts with its index.

const MB = 16;

/** an exponential-Golomb and bit writer, as H.264 headers are written */
class Bits {
  private bits: number[] = [];
  u(n: number, value: number) {
    for (let i = n - 1; i >= 0; i--) this.bits.push((value >> i) & 1);
    return this;
  }
  ue(value: number) {
    const v = value + 1;
    const len = Math.floor(Math.log2(v));
    return this.u(len, 0).u(len + 1, v);
  }
  se(value: number) {
    return this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }
  align() {
    while (this.bits.length % 8) this.bits.push(0);
    return this;
  }
  bytes(data: Uint8Array) {
    if (this.bits.length % 8) throw new Error('not aligned');
    for (const b of data) this.u(8, b);
    return this;
  }
  /** rbsp_trailing_bits */
  trail() {
    return this.u(1, 1).align();
  }
  done(): Uint8Array {
    const out = new Uint8Array(this.bits.length / 8);
    for (let i = 0; i < out.length; i++) {
      let b = 0;
      for (let k = 0; k < 8; k++) b = (b << 1) | this.bits[i * 8 + k];
      out[i] = b;
    }
    return out;
  }
}

/** a NAL unit: its header byte, then the payload with emulation prevention bytes */
function nal(type: number, rbsp: Uint8Array): Uint8Array {
  const out = [0x60 | type];
  let zeros = 0;
  for (const b of rbsp) {
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Uint8Array.from(out);
}

const PROFILE = 66;
const LEVEL = 10;

function sps(widthMbs: number, heightMbs: number) {
  return nal(
    7,
    new Bits()
      .u(8, PROFILE)
      .u(8, 0xc0)
      .u(8, LEVEL)
      .ue(0) // seq_parameter_set_id
      .ue(0) // log2_max_frame_num_minus4
      .ue(2) // pic_order_cnt_type
      .ue(0) // max_num_ref_frames
      .u(1, 0) // gaps_in_frame_num_value_allowed_flag
      .ue(widthMbs - 1)
      .ue(heightMbs - 1)
      .u(1, 1) // frame_mbs_only_flag
      .u(1, 1) // direct_8x8_inference_flag
      .u(1, 0) // frame_cropping_flag
      .u(1, 0) // vui_parameters_present_flag
      .trail()
      .done(),
  );
}

function pps() {
  return nal(
    8,
    new Bits()
      .ue(0)
      .ue(0) // pic and seq parameter set ids
      .u(1, 0)
      .u(1, 0) // CAVLC, no field order
      .ue(0) // one slice group
      .ue(0)
      .ue(0) // reference indexes
      .u(1, 0)
      .u(2, 0) // no weighted prediction
      .se(0)
      .se(0)
      .se(0) // qp, qs, chroma qp offset
      .u(1, 0)
      .u(1, 0)
      .u(1, 0)
      .trail()
      .done(),
  );
}

/** one IDR frame of uncoded macroblocks in one colour (Y, Cb, Cr, each 1 to 255) */
function idrFrame(mbs: number, idrPicId: number, [y, cb, cr]: readonly [number, number, number]) {
  const samples = new Uint8Array(MB * MB + 2 * (MB / 2) * (MB / 2));
  samples.fill(y, 0, MB * MB);
  samples.fill(cb, MB * MB, MB * MB + 64);
  samples.fill(cr, MB * MB + 64);
  const bits = new Bits()
    .ue(0) // first_mb_in_slice
    .ue(7) // I slice, every slice of the picture
    .ue(0) // pic_parameter_set_id
    .u(4, 0) // frame_num
    .ue(idrPicId)
    .u(1, 0)
    .u(1, 0) // dec_ref_pic_marking
    .se(0); // slice_qp_delta
  for (let i = 0; i < mbs; i++) bits.ue(25).align().bytes(samples); // mb_type I_PCM
  return nal(5, bits.trail().done());
}

function box(type: string, ...parts: Uint8Array[]): Uint8Array {
  const size = 8 + parts.reduce((n, p) => n + p.length, 0);
  const out = new Uint8Array(size);
  new DataView(out.buffer).setUint32(0, size);
  out.set(Buffer.from(type, 'latin1'), 4);
  let at = 8;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** big-endian fields: [bytes, value] pairs */
function fields(...list: [1 | 2 | 4, number][]): Uint8Array {
  const out = new Uint8Array(list.reduce((n, [b]) => n + b, 0));
  const view = new DataView(out.buffer);
  let at = 0;
  for (const [b, v] of list) {
    if (b === 1) view.setUint8(at, v);
    else if (b === 2) view.setUint16(at, v);
    else view.setUint32(at, v >>> 0);
    at += b;
  }
  return out;
}

const fullBox = (type: string, version: number, flags: number, ...parts: Uint8Array[]) =>
  box(type, fields([1, version], [1, flags >> 16], [2, flags & 0xffff]), ...parts);
const zeros = (n: number) => new Uint8Array(n);
const MATRIX = fields([4, 0x10000], [4, 0], [4, 0], [4, 0], [4, 0x10000], [4, 0], [4, 0], [4, 0], [4, 0x40000000]);

/** an MP4 of `seconds` one-second frames, `width` x `height` (multiples of 16) */
export function mp4Video(width = 32, height = 32, seconds = 2, colour: readonly [number, number, number] = [82, 190, 110]): Buffer {
  const widthMbs = width / MB;
  const heightMbs = height / MB;
  const spsNal = sps(widthMbs, heightMbs);
  const ppsNal = pps();
  const frames = Array.from({ length: seconds }, (_, i) => idrFrame(widthMbs * heightMbs, i % 2, colour));
  const samples = frames.map((f) => Buffer.concat([fields([4, f.length]), f]));
  const timescale = 1000;
  const duration = seconds * timescale;

  const avcC = box(
    'avcC',
    fields([1, 1], [1, PROFILE], [1, 0xc0], [1, LEVEL], [1, 0xff], [1, 0xe1], [2, spsNal.length]),
    spsNal,
    fields([1, 1], [2, ppsNal.length]),
    ppsNal,
  );
  const avc1 = box(
    'avc1',
    zeros(6),
    fields([2, 1]),
    zeros(16),
    fields([2, width], [2, height], [4, 0x480000], [4, 0x480000], [4, 0], [2, 1]),
    zeros(32),
    fields([2, 0x18], [2, 0xffff]),
    avcC,
  );
  const stbl = (chunkOffset: number) =>
    box(
      'stbl',
      fullBox('stsd', 0, 0, fields([4, 1]), avc1),
      fullBox('stts', 0, 0, fields([4, 1], [4, seconds], [4, timescale])),
      fullBox('stsc', 0, 0, fields([4, 1], [4, 1], [4, seconds], [4, 1])),
      fullBox('stsz', 0, 0, fields([4, 0], [4, seconds], ...samples.map((s): [4, number] => [4, s.length]))),
      fullBox('stco', 0, 0, fields([4, 1], [4, chunkOffset])),
    );
  const moov = (chunkOffset: number) =>
    box(
      'moov',
      fullBox(
        'mvhd',
        0,
        0,
        fields([4, 0], [4, 0], [4, timescale], [4, duration], [4, 0x10000], [2, 0x100]),
        zeros(10),
        MATRIX,
        zeros(24),
        fields([4, 2]),
      ),
      box(
        'trak',
        fullBox(
          'tkhd',
          0,
          3,
          fields([4, 0], [4, 0], [4, 1], [4, 0], [4, duration]),
          zeros(8),
          fields([2, 0], [2, 0], [2, 0], [2, 0]),
          MATRIX,
          fields([4, width << 16], [4, height << 16]),
        ),
        box(
          'mdia',
          fullBox('mdhd', 0, 0, fields([4, 0], [4, 0], [4, timescale], [4, duration], [2, 0x55c4], [2, 0])),
          fullBox('hdlr', 0, 0, fields([4, 0]), Buffer.from('vide', 'latin1'), zeros(12), Buffer.from('VideoHandler\0', 'latin1')),
          box(
            'minf',
            fullBox('vmhd', 0, 1, zeros(8)),
            box('dinf', fullBox('dref', 0, 0, fields([4, 1]), fullBox('url ', 0, 1))),
            stbl(chunkOffset),
          ),
        ),
      ),
    );
  const ftyp = box('ftyp', Buffer.from('isom', 'latin1'), fields([4, 0x200]), Buffer.from('isomiso2avc1mp41', 'latin1'));
  // the index's size does not depend on the offset it holds
  const offset = ftyp.length + moov(0).length + 8;
  return Buffer.concat([ftyp, moov(offset), box('mdat', ...samples)]);
}
