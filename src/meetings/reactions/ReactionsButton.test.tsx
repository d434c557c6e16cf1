/*
 * Drives the button against a fake room, through the clicks a user makes and the messages other
 * participants send. Small helpers find the picker and the floats by test id on the whole
 * document, since the floats are rendered into the body and not inside the button. What was sent
 * is read back from the room's record, and incoming messages go through its receive call inside
 * act, so React has rendered before the floats are read. A second group checks position, id and
 * order on the plain float functions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeRoom } from '../room/fake-room';
import { REACTION_EMOJIS, withFloat, newFloat } from './floating-reactions';
import { ReactionsButton } from './ReactionsButton';

// The burst test switches to fake timers; restoring here keeps them from stalling the polling of a
// later test even when that test fails.
afterEach(() => vi.useRealTimers());

const toggle = () => fireEvent.click(screen.getByTestId('reactions-button'));
const picker = () => screen.queryByTestId('reactions-picker');
const floats = () => screen.queryAllByTestId('reaction-float').map((float) => float.textContent);
/**
 * Finds the option by its exact text; an emoji the picker lacks, or a closed picker, makes the
 * click throw.
 */
const pick = (emoji: string) =>
  fireEvent.click(screen.getAllByTestId('reaction-option').find((b) => b.textContent === emoji)!);
/**
 * Key order matters: the sent text is compared as a string, so it must match type, emoji, sender.
 */
const reaction = (emoji: string, sender: string) =>
  JSON.stringify({ type: 'reaction', emoji, sender });

describe('ReactionsButton', () => {
  it('opens the picker with the six emojis in order, and closes it again', () => {
    render(<ReactionsButton room={null} identity="me" />);
    expect(screen.getByTestId('reactions-button').title).toBe('Send reaction');
    toggle();
    expect(screen.getAllByTestId('reaction-option').map((b) => b.textContent)).toEqual([
      ...REACTION_EMOJIS,
    ]);
    toggle();
    expect(picker()).toBeNull();
  });

  it('before the room is connected sends nothing, floats nothing and stays open', () => {
    render(<ReactionsButton room={null} identity="me" />);
    toggle();
    pick('🙏');
    expect(floats()).toEqual([]);
    expect(picker()).not.toBeNull();
  });

  it('sends the reaction with its own identity, floats it at once and closes', async () => {
    const room = new FakeRoom('me');
    render(<ReactionsButton room={room} identity="me" />);
    toggle();
    pick('🎉');
    // The float is there synchronously, while the fake room records the message only after a
    // promise step, hence the waiting below.
    expect(floats()).toEqual(['🎉']);
    expect(picker()).toBeNull();
    await vi.waitFor(() =>
      expect(room.sent).toEqual([{ topic: 'reactions', text: reaction('🎉', 'me') }]),
    );
  });

  it('still floats its own reaction when the host has taken away sending', async () => {
    const room = new FakeRoom('me');
    room.grant({ canPublish: false, canPublishData: false });
    render(<ReactionsButton room={room} identity="me" />);
    toggle();
    pick('👏');
    expect(floats()).toEqual(['👏']);
    // Lets pending promise steps run first; checked straight after the click, the list would be
    // empty even if sending were allowed.
    await act(async () => undefined);
    expect(room.sent).toEqual([]);
  });

  it("floats others' reactions as text; drops its own echo, other topics and malformed ones", () => {
    const room = new FakeRoom('me');
    render(<ReactionsButton room={room} identity="me" />);
    act(() => {
      room.receive('reactions', reaction('👍', 'u2'), 'u2');
      room.receive('reactions', reaction('❤️', 'me'), 'u2');
      room.receive('timer', reaction('😄', 'u2'), 'u2');
      room.receive('reactions', '{"type":"reaction","emoji":', 'u2');
      // The text need not be one of the six emojis: it floats as it came, and as a text child it
      // creates no element.
      room.receive('reactions', reaction('<img src=x onerror=alert(1)>', 'u3'), 'u3');
    });
    expect(floats()).toEqual(['👍', '<img src=x onerror=alert(1)>']);
    expect(document.querySelector('img')).toBeNull();
  });

  it('keeps at most 31 floats from a burst of 40, each gone 2.8 s after it came', () => {
    // Must come before the reactions arrive, because each float starts its removal timer on
    // arrival.
    vi.useFakeTimers();
    const room = new FakeRoom('me');
    render(<ReactionsButton room={room} identity="me" />);
    act(() => {
      for (let i = 0; i < 40; i++) room.receive('reactions', reaction(`r${i}`, 'u2'), 'u2');
    });
    // Each arrival keeps the newest 30 and adds itself, so of r0 to r39 the first nine are pushed
    // out and r9 to r39 remain.
    expect(floats()).toEqual(Array.from({ length: 31 }, (_, i) => `r${i + 9}`));
    act(() => vi.advanceTimersByTime(2799));
    expect(floats()).toHaveLength(31);
    act(() => vi.advanceTimersByTime(1));
    expect(floats()).toEqual([]);
  });

  it('closes the picker on a press outside it, not on one inside', () => {
    render(
      <div>
        <p data-testid="elsewhere">page</p>
        <ReactionsButton room={null} identity="me" />
      </div>,
    );
    toggle();
    fireEvent.mouseDown(screen.getAllByTestId('reaction-option')[0]!);
    expect(picker()).not.toBeNull();
    fireEvent.mouseDown(screen.getByTestId('elsewhere'));
    expect(picker()).toBeNull();
  });

  it('listens to the room it is given, and only while it is given', () => {
    const first = new FakeRoom('me');
    const second = new FakeRoom('me');
    const view = render(<ReactionsButton room={first} identity="me" />);
    expect(first.handlerCount('dataReceived')).toBe(1);
    view.rerender(<ReactionsButton room={second} identity="me" />);
    expect([first.handlerCount('dataReceived'), second.handlerCount('dataReceived')]).toEqual([
      0, 1,
    ]);
    // The first room has no handler left, so its message reaches nobody.
    act(() => first.receive('reactions', reaction('👍', 'u2'), 'u2'));
    expect(floats()).toEqual([]);
    view.unmount();
    expect(second.handlerCount('dataReceived')).toBe(0);
  });
});

describe('floats', () => {
  it('lie between 10 % and 90 % of the width and take ids from one counter', () => {
    const low = newFloat('👍', () => 0);
    const high = newFloat('👍', () => 0.999);
    expect(low.x).toBe(10);
    expect(high.x).toBeCloseTo(89.92);
    // The counter is shared by the module and earlier tests have advanced it, so only the step
    // between two ids is fixed.
    expect(high.id).toBe(low.id + 1);
    expect(withFloat([low], high)).toEqual([low, high]);
  });
});
