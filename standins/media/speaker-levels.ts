// Active speakers from the audio-level header extension of each publisher's packets (RFC 6464:
// the level in −dBov, 0 the loudest and 127 silence). A participant speaks while it was louder
// than the threshold within the hold time; a tick reports only the participants whose speaking
// state changed, with their loudest level as a number from 0 to 1.
import { SpeakerInfo } from '@livekit/protocol';

/** Levels at or below this (−dBov) count as speech. */
export const SPEECH_LEVEL = 60;
/** How long a participant counts as speaking after its last loud packet, in ms. */
export const HOLD_MS = 1200;

interface Heard {
  lastLoudAt: number;
  loudest: number;
}

export class SpeakerLevels {
  private readonly heard = new Map<string, Heard>();
  private speaking = new Set<string>();

  constructor(private readonly now: () => number = Date.now) {}

  /** Records one packet's level for the participant `sid`. */
  record(sid: string, level: number): void {
    if (level > SPEECH_LEVEL) return;
    const heard = this.heard.get(sid);
    const now = this.now();
    if (!heard || now - heard.lastLoudAt > HOLD_MS) {
      this.heard.set(sid, { lastLoudAt: now, loudest: level });
      return;
    }
    heard.lastLoudAt = now;
    heard.loudest = Math.min(heard.loudest, level);
  }

  forget(sid: string): void {
    this.heard.delete(sid);
  }

  /** Everyone speaking now, loudest first. */
  active(): SpeakerInfo[] {
    const now = this.now();
    return [...this.heard.entries()]
      .filter(([, heard]) => now - heard.lastLoudAt <= HOLD_MS)
      .sort(([, a], [, b]) => a.loudest - b.loudest)
      .map(([sid, heard]) => speaker(sid, heard.loudest, true));
  }

  /** The participants who started or stopped speaking since the last tick. */
  tick(): SpeakerInfo[] {
    const active = this.active();
    const now = new Set(active.map((info) => info.sid));
    const changes = active.filter((info) => !this.speaking.has(info.sid));
    for (const sid of this.speaking) if (!now.has(sid)) changes.push(speaker(sid, 127, false));
    for (const [sid, heard] of this.heard) {
      if (!now.has(sid) && this.now() - heard.lastLoudAt > HOLD_MS) this.heard.delete(sid);
    }
    this.speaking = now;
    return changes;
  }
}

function speaker(sid: string, level: number, active: boolean): SpeakerInfo {
  return new SpeakerInfo({ sid, level: active ? 10 ** (-level / 20) : 0, active });
}
