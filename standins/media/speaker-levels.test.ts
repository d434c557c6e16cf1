/*
 * Drives `SpeakerLevels` with a clock the tests move by hand, so the hold time passes without
 * waiting.
 */
import { describe, expect, it } from 'vitest';
import { HOLD_MS, SpeakerLevels } from './speaker-levels';

function levels() {
  const clock = { now: 1_000 };
  return { clock, speakers: new SpeakerLevels(() => clock.now) };
}

const summary = (infos: { sid: string; active: boolean }[]) =>
  infos.map((info) => `${info.sid}:${info.active ? 'on' : 'off'}`);

describe('active speakers', () => {
  it('reports a participant once when it starts and once when it falls silent', () => {
    const { clock, speakers } = levels();
    speakers.record('PA_a', 20);
    expect(summary(speakers.tick())).toEqual(['PA_a:on']);
    clock.now += 300;
    speakers.record('PA_a', 25);
    expect(speakers.tick()).toEqual([]);
    // One past the hold time, since a gap of exactly `HOLD_MS` still counts as speaking.
    clock.now += HOLD_MS + 1;
    expect(summary(speakers.tick())).toEqual(['PA_a:off']);
    expect(speakers.tick()).toEqual([]);
  });

  it('ignores silence and lists the loudest first, with a level from 0 to 1', () => {
    const { speakers } = levels();
    speakers.record('PA_quiet', 127);
    speakers.record('PA_soft', 50);
    speakers.record('PA_loud', 6);
    const active = speakers.active();
    expect(active.map((info) => info.sid)).toEqual(['PA_loud', 'PA_soft']);
    // The level is 10^(-dB/20): 6 gives about 0.501 and 50 about 0.00316.
    expect(active[0]?.level).toBeCloseTo(0.501, 3);
    expect(active[1]?.level).toBeCloseTo(0.00316, 4);
  });

  it('forgets a participant that left without reporting it again', () => {
    const { speakers } = levels();
    speakers.record('PA_a', 10);
    speakers.tick();
    speakers.forget('PA_a');
    // `forget` drops the level but not the speaking state, so the next tick still reports the
    // participant as off, once.
    expect(summary(speakers.tick())).toEqual(['PA_a:off']);
    expect(speakers.active()).toEqual([]);
  });
});
