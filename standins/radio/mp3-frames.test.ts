// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildChimeLoop, buildFrame, buildSilentFrames, FRAME_BYTES, FRAME_MS } from './mp3-frames';
import { mp3Duration, readFrameHeader } from './mp3-header';

/** Reads `count` bits from a byte array at a bit offset. */
function bits(bytes: Uint8Array, offset: number, count: number): number {
  // Builds the number with the most significant bit first, the order in which the frame's bit
  // fields are packed. Bit 10 is in byte 1 (10 >> 3) and is moved down by 5 places (7 - 2). A read
  // past the end of the array gives zero bits.
  let value = 0;
  for (let i = 0; i < count; i++) {
    const bit = offset + i;
    value = (value << 1) | (((bytes[bit >> 3] ?? 0) >> (7 - (bit & 7))) & 1);
  }
  return value;
}

describe('MP3 frames of the listen stream', () => {
  const loop = buildChimeLoop();

  it('are MPEG-1 Layer III frames of 384 bytes at 128 kbit/s, 48 kHz, mono, 24 ms each', () => {
    // The loop has 40 + 40 + 60 + 196 = 336 granules, two to a frame, hence 168 frames. At 24 ms a
    // frame that is the 4.032 s expected by the length tests below.
    expect(loop.length).toBe(168);
    expect(FRAME_BYTES).toBe(384);
    expect(FRAME_MS).toBe(24);
    for (const frame of [...loop, ...buildSilentFrames(2)]) {
      expect(frame.length).toBe(384);
      expect(frame[0]).toBe(0xff);
      expect((frame[1] ?? 0) & 0xe0).toBe(0xe0); // the rest of the 11-bit frame sync
      expect(readFrameHeader(frame)).toEqual({
        version: 1,
        layer: 3,
        bitrate: 128_000,
        sampleRate: 48_000,
        padding: false,
        protected: false,
        channelMode: 'mono',
        frameLength: 384,
        samples: 1152,
      });
    }
  });

  it('carry no bit reservoir and main data that fits the frame', () => {
    for (const frame of loop) {
      // The 17 bytes of side information follow the 4 header bytes, so the main data starts at
      // byte 21.
      const side = frame.subarray(4, 21);
      expect(bits(side, 0, 9)).toBe(0); // main_data_begin
      // The first granule's fields start after 9 + 5 + 4 = 18 bits, and each granule takes 59
      // bits, so the same field of the second one is 59 bits further on.
      const granuleBits = [bits(side, 18, 12), bits(side, 18 + 59, 12)]; // part2_3_length
      expect(granuleBits[0]! + granuleBits[1]!).toBeLessThanOrEqual((384 - 21) * 8);
      // big_values counts pairs of lines, and a granule has 576 lines, hence at most 288.
      expect(bits(side, 18 + 12, 9)).toBeLessThanOrEqual(288); // big_values
    }
  });

  it('sound in the chimes and are silent in the pause', () => {
    const sounding = loop.filter((f) => bits(f.subarray(4, 21), 18, 12) > 0).length;
    // Looking at the first granule of a frame is enough here: each chime has an even number of
    // granules, so no frame is half sound and half pause.
    expect(sounding).toBe(70); // 140 of 336 granules
    const silent = buildSilentFrames(1)[0] ?? Buffer.alloc(0);
    // These offsets count from the start of the frame, so the 32 header bits are added to the 18
    // bits before the first granule.
    expect([bits(silent, 32 + 18, 12), bits(silent, 32 + 18 + 59, 12)]).toEqual([0, 0]);
    expect(silent.subarray(21).every((b) => b === 0)).toBe(true);
  });

  it('encode the sounding line with table 1 codes and its sign', () => {
    const frame = buildFrame([
      { line: 3, negative: true, gain: 190 },
      { line: 4, negative: false, gain: 190 },
    ]);
    const side = frame.subarray(4, 21);
    // line 3: pair (0,0) "1", pair (0,1) "001", sign "1"; line 4: "1","1", pair (1,0) "01", sign "0"
    expect([bits(side, 18, 12), bits(side, 18 + 12, 9), bits(side, 18 + 21, 8)]).toEqual([
      5, 2, 190,
    ]);
    // The second granule's code starts straight after the first one's 5 bits, with no alignment to
    // a byte.
    expect(bits(frame, 21 * 8, 5)).toBe(0b10011);
    expect(bits(frame, 21 * 8 + 5, 5)).toBe(0b11010);
    expect(() =>
      buildFrame([
        { line: 12, negative: false, gain: 1 },
        { line: null, negative: false, gain: 0 },
      ]),
    ).toThrow();
  });
});

describe('MP3 length', () => {
  const loop = Buffer.concat(buildChimeLoop());

  // The tag's size field says 5, so 10 + 5 = 15 bytes are skipped before the first frame. The
  // three stray bytes are stepped over one at a time, leaving two frames of 0.024 s. In the
  // cut-off case the last 100 bytes hold a header but not its 384 bytes, so that frame is not
  // counted.
  it.each([
    ['the frames alone', loop, 4.032],
    [
      'after an ID3v2 tag',
      Buffer.concat([Buffer.from([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 5]), Buffer.alloc(5), loop]),
      4.032,
    ],
    [
      'with bytes between frames',
      Buffer.concat([loop.subarray(0, 384), Buffer.from([1, 2, 3]), loop.subarray(384, 768)]),
      0.048,
    ],
    ['a cut-off last frame', loop.subarray(0, 384 * 2 + 100), 0.048],
    ['no frames', Buffer.from('not audio'), 0],
  ])('of %s', (_case, bytes, seconds) => {
    // The length is a sum of many fractions of a second, so it is compared with a tolerance.
    expect(mp3Duration(bytes)).toBeCloseTo(seconds, 6);
  });
});
