import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Timestamp } from 'firebase/firestore';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getTransactions,
  updateTransactionStatus,
  type GivingTransaction,
} from '../../../services/giving';
import {
  addPaymentMethod,
  deletePaymentMethod,
  getPaymentMethods,
  updatePaymentMethod,
  type PaymentMethod,
} from '../../../services/payment-methods';
import { SHOW_TOAST_EVENT, type ToastDetail } from '../../../shell/toast/toast-detail';
import { getGivingConfig, saveGivingConfig } from '../../service/giving-config';
import { defaultGivingConfig } from '../../service/records';
import { GivingTab } from './GivingTab';
import { useGivingTab } from './useGivingTab';

vi.mock('../../../shell/firestore-client', () => ({ db: {} }));
vi.mock('../../../services/payment-methods', async (original) => ({
  parsePaymentDetails: (await original<typeof import('../../../services/payment-methods')>())
    .parsePaymentDetails,
  getPaymentMethods: vi.fn(),
  addPaymentMethod: vi.fn(),
  updatePaymentMethod: vi.fn(),
  deletePaymentMethod: vi.fn(),
}));
vi.mock('../../../services/giving', () => ({
  getTransactions: vi.fn(),
  updateTransactionStatus: vi.fn(),
}));
vi.mock('../../service/giving-config', () => ({
  getGivingConfig: vi.fn(),
  saveGivingConfig: vi.fn(),
}));

const AT = Timestamp.fromMillis(1_700_000_000_000);

const method = (id: string, order: number, enabled = true): PaymentMethod => ({
  id,
  name: `Method ${id}`,
  type: 'mpesa',
  details: { Paybill: `${order}00` },
  icon: '',
  instructions: '',
  enabled,
  order,
  createdAt: AT,
});

const gift = (id: string, status: GivingTransaction['status']): GivingTransaction => ({
  id,
  memberId: 'u1',
  memberName: 'Ann',
  amount: 1000,
  paymentMethodId: 'a',
  paymentMethodLabel: 'Paybill',
  confirmationCode: 'QWE123',
  date: '2025-06-01T08:00:00.000Z',
  status,
  adminFeedback: status === 'pending' ? '' : 'Checked',
  feedbackAt: null,
  createdAt: AT,
});

let methods: PaymentMethod[];
let gifts: GivingTransaction[];
let toasts: ToastDetail[];
const collect = (event: Event) => toasts.push((event as CustomEvent<ToastDetail>).detail);

function Harness() {
  return <GivingTab state={useGivingTab()} />;
}

async function renderTab() {
  render(<Harness />);
  await act(async () => undefined);
}

const settle = () => act(async () => undefined);

beforeEach(() => {
  vi.clearAllMocks();
  toasts = [];
  window.addEventListener(SHOW_TOAST_EVENT, collect);
  methods = [method('a', 0), method('b', 1), method('c', 2, false)];
  gifts = [gift('g1', 'pending'), gift('g2', 'confirmed')];
  vi.mocked(getPaymentMethods).mockImplementation(async () => methods);
  vi.mocked(getTransactions).mockImplementation(async () => gifts);
  vi.mocked(getGivingConfig).mockResolvedValue(defaultGivingConfig());
  vi.mocked(addPaymentMethod).mockResolvedValue('new');
  vi.mocked(updatePaymentMethod).mockResolvedValue();
  vi.mocked(deletePaymentMethod).mockResolvedValue();
  vi.mocked(saveGivingConfig).mockResolvedValue();
});
afterEach(() => window.removeEventListener(SHOW_TOAST_EVENT, collect));

describe('payment methods', () => {
  it('requires a name, then adds the method after the listed ones and closes the sheet', async () => {
    await renderTab();
    fireEvent.click(screen.getByTestId('giving-add-method'));
    expect(screen.getByTestId('method-sheet-title').textContent).toBe('Add Payment Method');
    fireEvent.change(screen.getByTestId('method-name-input'), { target: { value: '   ' } });
    await act(async () => fireEvent.click(screen.getByTestId('method-save')));
    expect(toasts).toEqual([
      { title: 'Validation', message: 'Method name is required', type: 'error', duration: 3000 },
    ]);
    expect(addPaymentMethod).not.toHaveBeenCalled();

    fireEvent.change(screen.getByTestId('method-name-input'), { target: { value: ' Bank ' } });
    fireEvent.change(screen.getByTestId('method-type-select'), { target: { value: 'bank' } });
    fireEvent.change(screen.getByTestId('method-details-input'), {
      target: { value: 'Account: 42\nno colon' },
    });
    await act(async () => fireEvent.click(screen.getByTestId('method-save')));
    expect(addPaymentMethod).toHaveBeenCalledWith({
      name: 'Bank',
      type: 'bank',
      details: { Account: '42' },
      icon: 'fa-circle-dollar',
      instructions: '',
      enabled: true,
      order: 3,
    });
    expect(toasts[1]?.title).toBe('Added');
    expect(screen.queryByTestId('method-sheet')).toBeNull();
    expect(getPaymentMethods).toHaveBeenCalledTimes(2);
  });

  it('edits a method in place; the backdrop keeps the form and Cancel clears it', async () => {
    await renderTab();
    const second = screen.getAllByTestId('method-card')[1]!;
    fireEvent.click(within(second).getByTestId('method-edit'));
    expect((screen.getByTestId('method-details-input') as HTMLTextAreaElement).value).toBe(
      'Paybill: 100',
    );
    fireEvent.change(screen.getByTestId('method-name-input'), { target: { value: 'Renamed' } });
    fireEvent.click(screen.getByTestId('method-sheet-backdrop'));
    expect(screen.queryByTestId('method-sheet')).toBeNull();
    fireEvent.click(within(second).getByTestId('method-edit'));
    fireEvent.change(screen.getByTestId('method-name-input'), { target: { value: 'Renamed' } });
    fireEvent.click(screen.getByTestId('method-sheet'));
    expect(screen.getByTestId('method-save').textContent).toBe('Update');
    await act(async () => fireEvent.click(screen.getByTestId('method-save')));
    expect(updatePaymentMethod).toHaveBeenCalledWith(
      'b',
      expect.objectContaining({ name: 'Renamed', order: 1 }),
    );
    expect(toasts[0]).toEqual({
      title: 'Updated',
      message: 'Payment method updated',
      type: 'success',
      duration: 2500,
    });

    fireEvent.click(screen.getByTestId('giving-add-method'));
    fireEvent.change(screen.getByTestId('method-name-input'), { target: { value: 'Typed' } });
    fireEvent.click(screen.getByTestId('method-sheet-backdrop'));
    fireEvent.click(screen.getByTestId('giving-add-method'));
    expect((screen.getByTestId('method-name-input') as HTMLInputElement).value).toBe('');
  });

  it('switches a method on and off and deletes it only when confirmed', async () => {
    await renderTab();
    const cards = screen.getAllByTestId('method-card');
    expect(within(cards[2]!).getByTestId('method-card-line').textContent).toBe('MPESA · DISABLED');
    expect(within(cards[2]!).getByTestId('method-toggle').textContent).toContain('Enable');
    await act(async () => fireEvent.click(within(cards[0]!).getByTestId('method-toggle')));
    expect(updatePaymentMethod).toHaveBeenCalledWith('a', { enabled: false });

    expect(getPaymentMethods).toHaveBeenCalledTimes(2);

    const deleteB = () =>
      within(screen.getAllByTestId('method-card')[1]!).getByTestId('method-delete');
    const confirm = vi.spyOn(window, 'confirm').mockReturnValue(false);
    await act(async () => fireEvent.click(deleteB()));
    expect(confirm).toHaveBeenCalledWith('Delete "Method b"?');
    expect(deletePaymentMethod).not.toHaveBeenCalled();
    confirm.mockReturnValue(true);
    await act(async () => fireEvent.click(deleteB()));
    expect(deletePaymentMethod).toHaveBeenCalledWith('b');
    expect(toasts.at(-1)).toEqual({
      title: 'Deleted',
      message: '"Method b" removed',
      type: 'success',
      duration: 2500,
    });
  });
});

describe('gift review', () => {
  it('confirms a pending gift with the standard feedback, its buttons disabled meanwhile', async () => {
    let finish: () => void = () => undefined;
    vi.mocked(updateTransactionStatus).mockImplementation(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    await renderTab();
    fireEvent.click(screen.getByTestId('giving-view-transactions'));
    expect(screen.getByTestId('giving-transactions-badge').textContent).toBe('1');
    const cards = screen.getAllByTestId('gift-card');
    expect(within(cards[1]!).queryByTestId('gift-confirm')).toBeNull();
    expect(within(cards[0]!).getByTestId('gift-amount').textContent).toBe('KSh 1,000');

    const confirmButton = within(cards[0]!).getByTestId('gift-confirm') as HTMLButtonElement;
    fireEvent.click(confirmButton);
    expect(confirmButton.disabled).toBe(true);
    expect((within(cards[0]!).getByTestId('gift-reject') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(within(cards[0]!).getByTestId('gift-reject'));
    expect(updateTransactionStatus).toHaveBeenCalledTimes(1);
    expect(updateTransactionStatus).toHaveBeenCalledWith(
      'g1',
      'confirmed',
      'Thank you for your generous giving!',
    );

    gifts = [{ ...gift('g1', 'confirmed'), adminFeedback: 'Thank you' }, gift('g2', 'confirmed')];
    await act(async () => finish());
    await settle();
    expect(toasts[0]).toEqual({
      title: 'Confirmed',
      message: "Ann's giving confirmed",
      type: 'success',
      duration: 2500,
    });
    expect(screen.queryByTestId('gift-confirm')).toBeNull();
    expect(screen.getByTestId('giving-count-confirmed').textContent).toBe('2');
  });

  it('rejects with the typed feedback and re-enables the buttons after a failure', async () => {
    vi.mocked(updateTransactionStatus).mockRejectedValueOnce(new Error('permission-denied'));
    await renderTab();
    fireEvent.click(screen.getByTestId('giving-view-transactions'));
    fireEvent.change(screen.getByTestId('gift-feedback-input'), {
      target: { value: ' Code not found ' },
    });
    await act(async () => fireEvent.click(screen.getByTestId('gift-reject')));
    expect(updateTransactionStatus).toHaveBeenCalledWith('g1', 'rejected', 'Code not found');
    expect(toasts).toEqual([
      { title: 'Error', message: 'Failed to reject transaction', type: 'error', duration: 3000 },
    ]);
    expect((screen.getByTestId('gift-reject') as HTMLButtonElement).disabled).toBe(false);
    expect((screen.getByTestId('gift-feedback-input') as HTMLInputElement).value).toBe(
      ' Code not found ',
    );
  });
});

describe('giving settings', () => {
  it('shows the stored settings and saves the fallbacks for what was emptied', async () => {
    await renderTab();
    fireEvent.click(screen.getByTestId('giving-view-config'));
    expect((screen.getByTestId('config-amounts') as HTMLInputElement).value).toBe(
      '$10, $25, $50, $100, Other',
    );
    fireEvent.change(screen.getByTestId('config-church-name'), { target: { value: ' ' } });
    fireEvent.change(screen.getByTestId('config-description'), { target: { value: '' } });
    fireEvent.change(screen.getByTestId('config-amounts'), {
      target: { value: '$10, ,$25 ,Other' },
    });
    fireEvent.change(screen.getByTestId('config-methods'), { target: { value: 'fa-star\n\n' } });
    await act(async () => fireEvent.click(screen.getByTestId('config-save')));
    expect(saveGivingConfig).toHaveBeenCalledWith({
      amounts: ['$10', '$25', 'Other'],
      churchName: 'the Church',
      description: 'Support the ministry',
      methods: [{ icon: 'fa-star', label: 'Give', link: '/admin/giving' }],
    });
    expect(toasts).toEqual([
      { title: 'Saved', message: 'Giving configuration updated', type: 'success', duration: 2500 },
    ]);
    expect((screen.getByTestId('config-church-name') as HTMLInputElement).value).toBe(' ');
  });

  it('reports a failed read-back although the settings were stored', async () => {
    await renderTab();
    vi.mocked(getGivingConfig).mockRejectedValue(new Error('offline'));
    fireEvent.click(screen.getByTestId('giving-view-config'));
    await act(async () => fireEvent.click(screen.getByTestId('config-save')));
    expect(saveGivingConfig).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([
      { title: 'Error', message: 'Could not save giving config', type: 'error', duration: 3000 },
    ]);
  });
});
