/*
 * Checks that microphone switches run one after another, that a release is never dropped, and that
 * the released flag follows what really happened. The first two tests use slowRoom, where a switch
 * stays pending until the test finishes it, so a press and a release can be made to overlap. The
 * last two use a plain FakeRoom, since they look only at the flag and at a failing switch.
 */
import { describe, expect, it } from 'vitest';
import { FakeRoom } from '../room/fake-room';
import { MicrophoneQueue } from './microphone-queue';

/** A room whose microphone switches take as long as the test lets them. */
function slowRoom() {
  const room = new FakeRoom('me');
  const switches: { enabled: boolean; finish: () => void }[] = [];
  const calls: boolean[] = [];
  // Each call only queues an entry; the call log and microphoneOn change in finish, so they show
  // the order in which switches completed, not the order in which they were asked for.
  room.setMicrophone = (enabled) =>
    new Promise<void>((resolve) => {
      switches.push({
        enabled,
        finish: () => {
          calls.push(enabled);
          room.microphoneOn = enabled;
          resolve();
        },
      });
    });
  const settle = async () => {
    // Each await lets one round of promise callbacks run. The queue starts a switch several
    // callbacks after the one before it settles, so a single round would not be enough; ten leave
    // room without a real timer.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
  return { room, switches, calls, settle };
}

describe('the push-to-talk microphone', () => {
  it('turns the microphone off after a release that came during the press', async () => {
    const { room, switches, calls, settle } = slowRoom();
    const queue = new MicrophoneQueue();
    const press = queue.beginPress()!;
    const opened = press.open(room);
    // Called without awaiting the open, so both are queued while no switch has finished. Awaiting
    // either here would hang, because only the test can finish a switch.
    const released = queue.release(room);
    await settle();
    // The release waits for the press's switch, then runs.
    expect(switches.map((s) => s.enabled)).toEqual([true]);
    switches[0]!.finish();
    await opened;
    // The release raised the count from 0 to 1 after the press had noted 0, so the press knows it
    // was let go.
    expect(press.stillHeld()).toBe(false);
    press.end();
    // The second entry of switches exists only after this: the queue asks for the off switch once
    // the on switch has settled.
    await settle();
    switches[1]!.finish();
    await released;
    expect(calls).toEqual([true, false]);
    expect(room.microphoneOn).toBe(false);
  });

  it('ignores a press while a press or a release is under way, never a release', async () => {
    const { room, switches, settle } = slowRoom();
    const queue = new MicrophoneQueue();
    const press = queue.beginPress()!;
    void press.open(room);
    expect(queue.beginPress()).toBeNull();
    const release = queue.release(room);
    await settle();
    switches[0]!.finish();
    press.end();
    // The press has ended but the release still counts: busy went 1, 2 and back to 1, and a press
    // needs 0.
    expect(queue.beginPress()).toBeNull();
    await settle();
    switches[1]!.finish();
    await release;
    expect(queue.beginPress()).not.toBeNull();
  });

  it('counts a withdrawal only while the member talks', async () => {
    const room = new FakeRoom('me');
    const queue = new MicrophoneQueue();
    // A new queue starts as released, so a withdrawal before the first press does not count.
    expect(queue.markWithdrawn()).toBe(false);
    const press = queue.beginPress()!;
    await press.open(room);
    press.end();
    expect(queue.markWithdrawn()).toBe(true);
    // From then on it counts as let go.
    expect(queue.markWithdrawn()).toBe(false);
  });

  it('passes a refused microphone on and stays released', async () => {
    const room = new FakeRoom('me');
    room.failing.setMicrophone = new Error('Permission denied');
    const queue = new MicrophoneQueue();
    const press = queue.beginPress()!;
    // The caller gets the error, while the queue's own chain swallows it so that later switches
    // still run. The failed switch also leaves open before it can clear the released flag.
    await expect(press.open(room)).rejects.toThrow('Permission denied');
    press.end();
    expect(queue.markWithdrawn()).toBe(false);
  });
});
