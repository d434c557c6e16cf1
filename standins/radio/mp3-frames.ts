// The audio of the listen stream, built here without an encoder: MPEG-1 Layer III frames at
// 128 kbit/s, 48 kHz, mono. At 48 kHz a 128 kbit/s frame is exactly 384 bytes, so no padding
// slots are needed. Each frame is self-contained (no bit reservoir), so a listener can join at any
// frame. A granule is either silent or carries one spectral line of the lowest subband with a
// quantised value of 1: its sign alternates from granule to granule, which continues the same
// sinusoid across blocks, and the global gain shapes a short chime.

export const SAMPLE_RATE = 48_000;
export const BITRATE = 128_000;
export const SAMPLES_PER_FRAME = 1152;
export const FRAME_BYTES = (144 * BITRATE) / SAMPLE_RATE; // 384
/** Exactly 24 ms of audio per frame. */
export const FRAME_MS = (SAMPLES_PER_FRAME * 1000) / SAMPLE_RATE;

/** Sync, MPEG-1, Layer III, no CRC; 128 kbit/s, 48 kHz, no padding; mono, original. */
const HEADER = [0xff, 0xfb, 0x94, 0xc4];
const SIDE_INFO_BYTES = 17;
/** Spectral lines 0-9 of subband 0 are untouched by the decoder's alias reduction. */
export const CLEAN_LINES = 10;

export interface Granule {
  /** Spectral line 0-9 that sounds, or null for silence. */
  line: number | null;
  negative: boolean;
  /** Global gain 0-255; 210 is full scale, each step is 1.5 dB. */
  gain: number;
}

class BitWriter {
  private bit = 0;
  constructor(private readonly bytes: Uint8Array) {}

  write(value: number, count: number): void {
    for (let i = count - 1; i >= 0; i--) {
      const byte = this.bit >> 3;
      if ((value >> i) & 1) this.bytes[byte] = (this.bytes[byte] ?? 0) | (0x80 >> (this.bit & 7));
      this.bit++;
    }
  }

  bits(pattern: string): void {
    for (const c of pattern) this.write(c === '1' ? 1 : 0, 1);
  }
}

/**
 * Huffman data of one granule with code table 1: pairs of (0,0) up to the sounding line, then the
 * pair holding it, then its sign bit. Table 1 codes: (0,0) "1", (1,0) "01", (0,1) "001".
 */
function granuleCode(granule: Granule): { pairs: number; code: string } {
  if (granule.line === null) return { pairs: 0, code: '' };
  const pairs = Math.floor(granule.line / 2) + 1;
  const last = granule.line % 2 === 0 ? '01' : '001';
  return { pairs, code: '1'.repeat(pairs - 1) + last + (granule.negative ? '1' : '0') };
}

export function buildFrame(granules: readonly [Granule, Granule]): Buffer {
  for (const g of granules) {
    if (g.line !== null && (!Number.isInteger(g.line) || g.line < 0 || g.line >= CLEAN_LINES)) {
      throw new Error(`line ${g.line} is outside 0-${CLEAN_LINES - 1}`);
    }
  }
  const frame = Buffer.alloc(FRAME_BYTES);
  HEADER.forEach((byte, i) => (frame[i] = byte));
  const codes = granules.map(granuleCode);
  const side = new BitWriter(frame.subarray(4, 4 + SIDE_INFO_BYTES));
  side.write(0, 9); // main_data_begin: no bit reservoir
  side.write(0, 5); // private bits
  side.write(0, 4); // scfsi
  granules.forEach((granule, i) => {
    const code = codes[i] ?? { pairs: 0, code: '' };
    side.write(code.code.length, 12); // part2_3_length (no scale factor bits)
    side.write(code.pairs, 9); // big_values
    side.write(granule.line === null ? 0 : granule.gain, 8); // global_gain
    side.write(0, 4); // scalefac_compress
    side.write(0, 1); // window_switching_flag: long blocks
    side.write(granule.line === null ? 0 : 1, 5); // table_select, region 0
    side.write(0, 5); // table_select, region 1
    side.write(0, 5); // table_select, region 2
    side.write(7, 4); // region0_count: region 0 reaches line 36
    side.write(0, 3); // region1_count
    side.write(0, 3); // preflag, scalefac_scale, count1table_select
  });
  const main = new BitWriter(frame.subarray(4 + SIDE_INFO_BYTES));
  for (const code of codes) main.bits(code.code);
  return frame;
}

const SILENT: Granule = { line: null, negative: false, gain: 0 };

/** Granules of one chime on `line`: a quick attack, then a decay of 1.5 dB per granule. */
function chime(line: number, granules: number, peakGain: number): Granule[] {
  return Array.from({ length: granules }, (_, i) => ({
    line,
    negative: i % 2 === 1,
    gain: Math.max(0, (i === 0 ? peakGain - 6 : peakGain) - Math.max(0, i - 1)),
  }));
}

/**
 * About four seconds of audio, played in a loop: three chimes rising from about 271 Hz to 396 Hz
 * (lines 6, 8 and 9 of the lowest subband), then a pause.
 */
export function buildChimeLoop(peakGain = 198): Buffer[] {
  const granules: Granule[] = [
    ...chime(6, 40, peakGain),
    ...chime(8, 40, peakGain),
    ...chime(9, 60, peakGain),
    ...Array.from({ length: 196 }, () => SILENT),
  ];
  const frames: Buffer[] = [];
  for (let i = 0; i + 1 < granules.length; i += 2) {
    frames.push(buildFrame([granules[i] ?? SILENT, granules[i + 1] ?? SILENT]));
  }
  return frames;
}

/** Frames of silence only. */
export function buildSilentFrames(count: number): Buffer[] {
  return Array.from({ length: count }, () => buildFrame([SILENT, SILENT]));
}
