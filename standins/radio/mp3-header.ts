// Reading MPEG audio frame headers: the stream's own frames are checked with it, and the length of
// an uploaded MP3 file is worked out from its frames.

export interface FrameHeader {
  version: 1 | 2 | 2.5;
  layer: 1 | 2 | 3;
  /** bit/s */
  bitrate: number;
  sampleRate: number;
  padding: boolean;
  protected: boolean;
  channelMode: 'stereo' | 'joint stereo' | 'dual channel' | 'mono';
  frameLength: number;
  samples: number;
}

const LAYER3_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const LAYER3_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const RATES_V1 = [44_100, 48_000, 32_000];
const MODES = ['stereo', 'joint stereo', 'dual channel', 'mono'] as const;

/** The Layer III frame header at `offset`, or null when there is none. */
export function readFrameHeader(bytes: Uint8Array, offset = 0): FrameHeader | null {
  if (offset + 4 > bytes.length) return null;
  const b1 = bytes[offset + 1] ?? 0;
  const b2 = bytes[offset + 2] ?? 0;
  const b3 = bytes[offset + 3] ?? 0;
  if (bytes[offset] !== 0xff || (b1 & 0xe0) !== 0xe0) return null;
  const versionBits = (b1 >> 3) & 3;
  const layerBits = (b1 >> 1) & 3;
  if (versionBits === 1 || layerBits !== 1) return null;
  const version = versionBits === 3 ? 1 : versionBits === 2 ? 2 : 2.5;
  const bitrateIndex = b2 >> 4;
  const rateIndex = (b2 >> 2) & 3;
  if (bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) return null;
  const kbps = (version === 1 ? LAYER3_V1 : LAYER3_V2)[bitrateIndex] ?? 0;
  const baseRate = RATES_V1[rateIndex] ?? 0;
  const sampleRate = version === 1 ? baseRate : version === 2 ? baseRate / 2 : baseRate / 4;
  const padding = ((b2 >> 1) & 1) === 1;
  const samples = version === 1 ? 1152 : 576;
  const frameLength = Math.floor(((samples / 8) * kbps * 1000) / sampleRate) + (padding ? 1 : 0);
  return {
    version,
    layer: 3,
    bitrate: kbps * 1000,
    sampleRate,
    padding,
    protected: (b1 & 1) === 0,
    channelMode: MODES[b3 >> 6] ?? 'stereo',
    frameLength,
    samples,
  };
}

/** Bytes taken by an ID3v2 tag at the start of the file. */
function id3Length(bytes: Uint8Array): number {
  if (bytes.length < 10 || bytes[0] !== 0x49 || bytes[1] !== 0x44 || bytes[2] !== 0x33) return 0;
  const size =
    (((bytes[6] ?? 0) & 0x7f) << 21) |
    (((bytes[7] ?? 0) & 0x7f) << 14) |
    (((bytes[8] ?? 0) & 0x7f) << 7) |
    ((bytes[9] ?? 0) & 0x7f);
  const footer = ((bytes[5] ?? 0) & 0x10) !== 0 ? 10 : 0;
  return 10 + size + footer;
}

/**
 * Length in seconds of the Layer III frames of an MP3 file (0 when none is found). Bytes that are
 * not a frame are skipped until the next frame sync.
 */
export function mp3Duration(bytes: Uint8Array): number {
  let offset = id3Length(bytes);
  let seconds = 0;
  while (offset + 4 <= bytes.length) {
    const header = readFrameHeader(bytes, offset);
    if (header && offset + header.frameLength <= bytes.length) {
      seconds += header.samples / header.sampleRate;
      offset += header.frameLength;
    } else {
      offset++;
    }
  }
  return seconds;
}
