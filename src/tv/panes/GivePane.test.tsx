/*
 * Runs the real pane and its hook against mocked giving and payment services, from loading through
 * choosing and submitting to the history. The harness holds the hook above the pane, so a test can
 * leave the tab and return without losing state. Toasts are caught as window events and collected
 * in a list that starts empty for each test. Before each test the services get working defaults,
 * which single tests replace to make a read or a submission turn out differently.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Timestamp } from 'firebase/firestore';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getMemberTransactions,
  submitTransaction,
  type GivingTransaction,
} from '../../services/giving';
import { getEnabledPaymentMethods, type PaymentMethod } from '../../services/payment-methods';
import { SHOW_TOAST_EVENT, type ToastDetail } from '../../shell/toast/toast-detail';
import { GivePane } from './GivePane';
import { useGivePane } from './useGivePane';

vi.mock('../../shell/firestore-client', () => ({ db: {} }));
// Vitest hoists these mocks above the imports, so the pane and its hook receive the same mocked
// functions that the tests set up.
vi.mock('../../services/giving', () => ({
  getMemberTransactions: vi.fn(),
  submitTransaction: vi.fn(),
}));
vi.mock('../../services/payment-methods', () => ({ getEnabledPaymentMethods: vi.fn() }));

/**
 * The order also makes the details differ: order 1 gives the Paybill value 123456, order 2 gives
 * 223456.
 */
const method = (id: string, name: string, order: number): PaymentMethod => ({
  id,
  name,
  type: 'mpesa',
  details: { Paybill: `${order}23456`, Account: 'Tithe' },
  icon: 'fa-mobile-screen',
  instructions: 'Pay, then enter the code.',
  enabled: true,
  order,
  createdAt: Timestamp.fromMillis(1),
});
const PAYBILL = method('paybill', 'Church Paybill', 1);
const TILL = method('till', 'Church Till', 2);

/**
 * A complete pending gift; a test passes only the fields it cares about, and these override the
 * defaults.
 */
const gift = (fields: Partial<GivingTransaction> = {}): GivingTransaction => ({
  id: 'g1',
  memberId: 'u1',
  memberName: 'mary',
  amount: 1000,
  paymentMethodId: 'paybill',
  paymentMethodLabel: 'Church Paybill',
  confirmationCode: 'SJQ7T8K9L0',
  date: '2024-06-02T10:00:00.000Z',
  status: 'pending',
  adminFeedback: '',
  feedbackAt: null,
  createdAt: Timestamp.fromMillis(1_700_000_000_000),
  ...fields,
});

let toasts: ToastDetail[];
/**
 * The variable toasts is read when an event arrives, so after the reset in beforeEach the same
 * listener fills the new list.
 */
const onToast = (event: Event) => toasts.push((event as CustomEvent<ToastDetail>).detail);

beforeEach(() => {
  // This clears the recorded calls but keeps the implementations, so the defaults below must be
  // set again after a test that made one of them reject.
  vi.clearAllMocks();
  toasts = [];
  window.addEventListener(SHOW_TOAST_EVENT, onToast);
  vi.mocked(getEnabledPaymentMethods).mockResolvedValue([PAYBILL, TILL]);
  vi.mocked(getMemberTransactions).mockResolvedValue([]);
  vi.mocked(submitTransaction).mockResolvedValue('new-gift');
});
afterEach(() => window.removeEventListener(SHOW_TOAST_EVENT, onToast));

/** The Give tab with a switch to leave it and come back, as the page's tabs do. */
function Harness({ uid = 'u1' }: { uid?: string | null }) {
  const [active, setActive] = useState(true);
  // The hook stays mounted while the pane comes and goes; it learns of a tab change only through
  // active.
  const state = useGivePane(active, { uid, name: 'mary' });
  return (
    <>
      <button type="button" onClick={() => setActive((value) => !value)}>
        switch
      </button>
      {active && <GivePane state={state} />}
    </>
  );
}

async function openGive(uid?: string | null) {
  // Leaving uid out passes undefined, which the harness turns into "u1"; null stays null and means
  // signed out.
  render(<Harness uid={uid} />);
  // This must be checked before the first await, while the mocked reads have not yet answered.
  expect(screen.getByTestId('tv-give-loading').textContent).toContain('Loading...');
  await screen.findByTestId('tv-give-pane');
}

const custom = () => screen.getByTestId('tv-give-custom') as HTMLInputElement;
const pressed = (testId: string) => screen.getByTestId(testId).getAttribute('aria-pressed');
const typeCode = (code: string) =>
  fireEvent.change(screen.getByTestId('tv-give-code'), { target: { value: code } });
/**
 * The async act lets the promises started by the click settle, so toasts and form changes can be
 * checked straight after it.
 */
const submit = () => act(async () => fireEvent.click(screen.getByTestId('tv-give-submit')));

describe('GivePane', () => {
  it('shows the methods in order with the first chosen and its details', async () => {
    await openGive();
    const options = screen.getAllByTestId('tv-give-method');
    expect(options.map((option) => option.textContent)).toEqual([
      'Church Paybillmpesa',
      'Church Tillmpesa',
    ]);
    // Nothing has been clicked yet, so this choice comes from the load itself.
    expect(options[0]?.getAttribute('aria-pressed')).toBe('true');
    const details = screen.getByTestId('tv-give-details');
    expect(details.textContent).toContain('Paybill: 123456');
    expect(details.textContent).toContain('Pay, then enter the code.');
    expect(screen.getByTestId('tv-give-amount-1000').textContent).toBe('KSh 1,000');
  });

  // Each row gives a title, the amount, the code, then the toast's title and message. The first
  // row lacks both a valid amount and a code, yet expects only the amount toast, so the amount
  // must be checked first. The third has a valid 500 and a code of two spaces, which counts as
  // empty.
  it.each([
    ['"Other" with an amount of 0', '0', '', 'Amount', 'Please enter a valid amount'],
    ['no amount at all', '', 'SJQ7', 'Amount', 'Please enter a valid amount'],
    ['no code', '500', '  ', 'Code', 'Please enter your payment confirmation code'],
  ])('stops with the error toast for %s', async (_, amount, code, title, message) => {
    await openGive();
    fireEvent.click(screen.getByTestId('tv-give-amount-other'));
    fireEvent.change(custom(), { target: { value: amount } });
    typeCode(code);
    await submit();
    expect(toasts).toEqual([{ title, message, type: 'error', duration: 3000 }]);
    expect(submitTransaction).not.toHaveBeenCalled();
  });

  it('raises the code toast for a preset without a code', async () => {
    await openGive();
    fireEvent.click(screen.getByTestId('tv-give-amount-2000'));
    await submit();
    // Getting the code message shows that the preset alone passed the amount check.
    expect(toasts.map((toast) => toast.message)).toEqual([
      'Please enter your payment confirmation code',
    ]);
  });

  it('records a custom amount, empties the form, re-reads the history and thanks', async () => {
    await openGive();
    // The second method is chosen so that "till" in the submission proves the choice was used, not
    // the default.
    fireEvent.click(screen.getAllByTestId('tv-give-method')[1] as HTMLElement);
    fireEvent.change(custom(), { target: { value: '250' } });
    // Typing an amount is enough to make "Other" pressed; it was not clicked here.
    expect(pressed('tv-give-amount-other')).toBe('true');
    typeCode(' SJQ7T8K9L0 ');
    // Set after the first load has returned an empty history, so the card found at the end can
    // only come from a read made after submitting.
    vi.mocked(getMemberTransactions).mockResolvedValue([gift({ amount: 250 })]);
    await submit();

    // The text "250" must arrive as a number and the code without its outer spaces. The date comes
    // from the clock, so only its ISO form is checked.
    expect(submitTransaction).toHaveBeenCalledWith({
      memberId: 'u1',
      memberName: 'mary',
      amount: 250,
      paymentMethodId: 'till',
      paymentMethodLabel: 'Church Till',
      confirmationCode: 'SJQ7T8K9L0',
      date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    expect(toasts).toEqual([
      {
        title: 'Thank You!',
        message: 'Your giving has been submitted for confirmation.',
        type: 'success',
        duration: 3000,
      },
    ]);
    expect(custom().value).toBe('');
    expect((screen.getByTestId('tv-give-code') as HTMLInputElement).value).toBe('');
    expect(screen.getByTestId('tv-gift-card').textContent).toContain('KSh 250');
  });

  it('keeps the form and raises "Error" when the submission fails', async () => {
    vi.mocked(submitTransaction).mockRejectedValue(new Error('offline'));
    await openGive();
    fireEvent.click(screen.getByTestId('tv-give-amount-500'));
    typeCode('SJQ7');
    await submit();
    expect(toasts).toEqual([
      {
        title: 'Error',
        message: 'Failed to submit. Please try again.',
        type: 'error',
        duration: 3000,
      },
    ]);
    // The preset and the code both remain, so the member can submit again without filling in the
    // form anew.
    expect(pressed('tv-give-amount-500')).toBe('true');
    expect((screen.getByTestId('tv-give-code') as HTMLInputElement).value).toBe('SJQ7');
  });

  it('empties the custom amount when a preset is chosen', async () => {
    await openGive();
    fireEvent.change(custom(), { target: { value: '300' } });
    fireEvent.click(screen.getByTestId('tv-give-amount-1000'));
    expect(custom().value).toBe('');
    expect(pressed('tv-give-amount-1000')).toBe('true');
    expect(pressed('tv-give-amount-other')).toBe('false');
  });

  it('without enabled methods shows the amounts and the history but no way to submit', async () => {
    vi.mocked(getEnabledPaymentMethods).mockResolvedValue([]);
    vi.mocked(getMemberTransactions).mockResolvedValue([
      gift({
        createdAt: undefined as unknown as Timestamp,
        status: 'rejected',
        adminFeedback: 'No match',
      }),
    ]);
    await openGive();
    expect(screen.getByTestId('tv-give-no-methods').textContent).toBe(
      'No payment methods available yet',
    );
    expect(screen.getByTestId('tv-give-amount-100')).toBeTruthy();
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('tv-give-submit')).toBeNull();
    const card = screen.getByTestId('tv-gift-card');
    expect(within(card).getByTestId('tv-gift-status').textContent).toBe('REJECTED');
    expect(card.textContent).toContain('—');
    expect(card.textContent).toContain('Feedback: No match');
  });

  it('chooses the first method again on every visit, loading only the first time', async () => {
    await openGive();
    fireEvent.click(screen.getAllByTestId('tv-give-method')[1] as HTMLElement);
    fireEvent.click(screen.getByText('switch'));
    fireEvent.click(screen.getByText('switch'));
    // Checked right after the return, while the second load is still running: the earlier lists
    // stay on screen instead of the loading text.
    expect(screen.queryByTestId('tv-give-loading')).toBeNull();
    // Two calls mean one load per visit. The call is counted before its result is applied, so the
    // choice below needs a wait of its own.
    await waitFor(() => expect(getEnabledPaymentMethods).toHaveBeenCalledTimes(2));
    await waitFor(() =>
      expect(screen.getAllByTestId('tv-give-method')[0]?.getAttribute('aria-pressed')).toBe('true'),
    );
  });

  it('keeps the lists of the last load when a reload fails', async () => {
    vi.mocked(getMemberTransactions).mockResolvedValue([gift()]);
    await openGive();
    // Replaced only after the first load has filled both lists, so that there is something to keep
    // when the second one fails.
    vi.mocked(getEnabledPaymentMethods).mockRejectedValue(new Error('offline'));
    fireEvent.click(screen.getByText('switch'));
    fireEvent.click(screen.getByText('switch'));
    await waitFor(() => expect(getEnabledPaymentMethods).toHaveBeenCalledTimes(2));
    expect(screen.getAllByTestId('tv-give-method')).toHaveLength(2);
    expect(screen.getAllByTestId('tv-gift-card')).toHaveLength(1);
  });

  it('without a signed-in user reads no history and submits nothing', async () => {
    await openGive(null);
    expect(getMemberTransactions).not.toHaveBeenCalled();
    // Amount and code are both filled in and a method is already chosen, so the missing uid is
    // what stops the submission. It does so without a toast.
    fireEvent.click(screen.getByTestId('tv-give-amount-100'));
    typeCode('SJQ7');
    await submit();
    expect(submitTransaction).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});
