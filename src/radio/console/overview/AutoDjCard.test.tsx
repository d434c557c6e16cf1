/*
 * Tests the AutoDJ card against a stubbed toggle whose reply the test settles by hand, which makes
 * the time between click and answer observable. The first test covers the early change and its
 * undoing on failure, the second the lock that outlives an unmounted card. The setter is a mock,
 * so the `autoDJ` prop stays as drawn, and the calls to the setter are what is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
/**
 * `vi.mock` calls are moved above the imports, so the mock function they use has to be created
 * through `vi.hoisted`.
 */
const toggleAutoDJ = vi.hoisted(() => vi.fn());
import { AutoDjCard } from './AutoDjCard';

vi.mock('../../client/now-playing', () => ({ createAutoDjToggle: () => ({ toggleAutoDJ }) }));
vi.mock('../../../shell/haptics', () => ({ hapticSuccess: vi.fn(async () => undefined) }));

function pending() {
  // The promise's executor runs at once, so `settle` is already the real function when `pending`
  // returns.
  let settle: (fail: boolean) => void = () => {};
  const promise = new Promise<{ running: boolean }>((resolve, reject) => {
    settle = (fail) => (fail ? reject(new Error('Failed to switch')) : resolve({ running: true }));
  });
  return { promise, settle };
}

function drawCard(autoDJ: boolean, setAutoDJ = vi.fn()) {
  const view = render(<AutoDjCard autoDJ={autoDJ} setAutoDJ={setAutoDJ} overviewHistory={[]} />);
  return { ...view, setAutoDJ, button: () => screen.getByTestId('overview-autodj-button') };
}

beforeEach(() => {
  // A reset also drops unused one-time replies and the call count, which would otherwise carry
  // over into the next test.
  vi.mocked(toggleAutoDJ).mockReset();
});

describe('AutoDjCard', () => {
  it('shows the new state at once and the old one again when the switch fails', async () => {
    const reply = pending();
    vi.mocked(toggleAutoDJ).mockReturnValue(reply.promise);
    const { button, setAutoDJ } = drawCard(true);
    fireEvent.click(button());
    expect(setAutoDJ).toHaveBeenLastCalledWith(false);
    expect((button() as HTMLButtonElement).disabled).toBe(true);
    await act(async () => reply.settle(true));
    expect(setAutoDJ).toHaveBeenLastCalledWith(true);
    expect((button() as HTMLButtonElement).disabled).toBe(false);
  });

  it('starts no second switch from a panel drawn again while the first still runs', async () => {
    const first = pending();
    vi.mocked(toggleAutoDJ).mockReturnValueOnce(first.promise);
    const left = drawCard(false);
    fireEvent.click(left.button());
    left.unmount();

    // This new card has a fresh `switching` state, so its button is enabled. The click must
    // therefore be turned away by the shared switch, not by the button.
    const back = drawCard(true);
    fireEvent.click(back.button());
    await act(async () => undefined);
    expect(toggleAutoDJ).toHaveBeenCalledTimes(1);
    expect(back.setAutoDJ).not.toHaveBeenCalled();

    // Settling the first reply frees the switch; the same button then gets through.
    await act(async () => first.settle(false));
    vi.mocked(toggleAutoDJ).mockResolvedValueOnce({ running: false });
    fireEvent.click(back.button());
    await act(async () => undefined);
    expect(toggleAutoDJ).toHaveBeenCalledTimes(2);
    // Exactly one call shows that the click turned away earlier wrote nothing to this card's
    // setter.
    expect(back.setAutoDJ).toHaveBeenCalledExactlyOnceWith(false);
  });
});
