// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type Picker, Playout } from './playout';

/** Songs of 100 s named by the order they are picked in. */
function counting(): Picker {
  // The count lives in the closure, so each test's picker starts again at Song 1.
  let n = 0;
  return () => {
    n += 1;
    const title = `Song ${n}`;
    return {
      song: { id: `s${n}`, text: title, title, artist: '', album: '', genre: '', art: '' },
      playlist: 'P',
      duration: 100,
    };
  };
}

const titles = (playout: Playout) => playout.history.map((e) => e.song.title);

describe('playout', () => {
  it('plays songs back to back: each starts where the one before ended', () => {
    const playout = new Playout(counting());
    playout.advance(0);
    // One call catches up several songs: those ending at 100, 200 and 300 s move to the history,
    // and the fourth starts at 300 s, not at the 350 s of the call. That leaves 50 s elapsed.
    playout.advance(350_000);
    expect(playout.current).toMatchObject({ start: 300_000, song: { title: 'Song 4' } });
    expect(titles(playout)).toEqual(['Song 3', 'Song 2', 'Song 1']);
    expect(playout.history.map((e) => e.start)).toEqual([200_000, 100_000, 0]);
    expect(playout.elapsed(350_000)).toBe(50);
  });

  it('plans the queue from the end of the current song and plays it in that order', () => {
    const playout = new Playout(counting());
    playout.advance(0);
    const queue = playout.upcoming(10_000);
    expect(queue.map((e) => [e.song.title, e.start])).toEqual([
      ['Song 2', 100_000],
      ['Song 3', 200_000],
      ['Song 4', 300_000],
      ['Song 5', 400_000],
      ['Song 6', 500_000],
    ]);
    // Planning has already used up picks 2 to 6, so a fresh pick here would give Song 7. Getting
    // Song 2 shows that the queue is used before the picker.
    playout.advance(150_000);
    expect(playout.current?.song.title).toBe('Song 2');
  });

  it('resumes at the current time after a long pause instead of replaying it', () => {
    const playout = new Playout(counting());
    playout.advance(0);
    // Song 1 ended at 100 s, far more than the one-hour catch-up limit before this moment, so the
    // next entry starts now and only Song 1 reaches the history.
    playout.advance(5 * 3600_000);
    expect(playout.current?.start).toBe(5 * 3600_000);
    expect(playout.history).toHaveLength(1);
  });

  it('holds still while the backend is off and starts afresh when it is on', () => {
    const playout = new Playout(counting());
    playout.advance(0);
    playout.setRunning(false, 50_000);
    expect(playout.current).toBeNull();
    expect(titles(playout)).toEqual(['Song 1']);
    // No pick is made while the backend is off, which is why the restart below continues with Song
    // 2.
    playout.advance(900_000);
    expect(playout.upcoming(900_000)).toEqual([]);
    playout.setRunning(true, 1_000_000);
    expect(playout.current).toMatchObject({ start: 1_000_000, song: { title: 'Song 2' } });
  });

  it('keeps at most 50 songs of history, newest first', () => {
    const playout = new Playout(counting());
    // This makes 61 calls, from 0 to 6,000 s. Song 61 is then playing and 60 songs have finished,
    // of which Song 60 down to Song 11 are kept.
    for (let t = 0; t <= 60 * 100_000; t += 100_000) playout.advance(t);
    expect(playout.history).toHaveLength(50);
    expect(playout.history[0]?.song.title).toBe('Song 60');
  });

  it('plays nothing when the rotation has nothing to offer', () => {
    // A null pick must also end the loop that fills the queue, or upcoming would never return.
    const playout = new Playout(() => null);
    playout.advance(0);
    expect(playout.current).toBeNull();
    expect(playout.upcoming(0)).toEqual([]);
  });
});
