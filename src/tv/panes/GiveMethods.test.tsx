/*
 * Checks that one payment method with a malformed name or type does not stop the others from being
 * shown and chosen. Each case renders the odd record beside a good one, with the odd one chosen.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Timestamp } from 'firebase/firestore';
import { describe, expect, it, vi } from 'vitest';
import type { PaymentMethod } from '../../services/payment-methods';
import { GiveMethods } from './GiveMethods';

const GOOD: PaymentMethod = {
  id: 'till',
  name: 'Church Till',
  type: 'mpesa',
  details: { Till: '654321' },
  icon: 'fa-mobile-screen',
  instructions: '',
  enabled: true,
  order: 2,
  createdAt: Timestamp.fromMillis(1),
};

// A stored method is read as it stands, so its name and type may be of any kind.
const stored = (name: unknown, type: unknown): PaymentMethod =>
  ({ ...GOOD, id: 'odd', name, type }) as unknown as PaymentMethod;

describe('GiveMethods with stored names and types that are not text', () => {
  // Each row gives a title, the stored name, the stored type and the text expected on the option.
  // A value that is not text shows as nothing, so a map name with type "mpesa" leaves just
  // "mpesa".
  it.each<[string, unknown, unknown, string]>([
    ['a map name', { en: 'Paybill' }, 'mpesa', 'mpesa'],
    ['a list type', 'Paybill', ['mpesa'], 'Paybill'],
    ['a number name and a map type', 7, { kind: 'bank' }, ''],
    ['no name and no type', undefined, null, ''],
    ['text name and type', 'Paybill', 'mpesa', 'Paybillmpesa'],
  ])('%s: the tab still shows every method', (_, name, type, shown) => {
    const onChoose = vi.fn();
    render(<GiveMethods methods={[stored(name, type), GOOD]} methodId="odd" onChoose={onChoose} />);
    const [odd, good] = screen.getAllByTestId('tv-give-method');
    expect(odd?.textContent).toBe(shown);
    // Name and type sit in adjacent elements, so textContent joins them without a space.
    expect(good?.textContent).toBe('Church Tillmpesa');
    // The odd record copies the details of GOOD, so the chosen method's details must still appear.
    expect(screen.getByTestId('tv-give-details').textContent).toContain('Till: 654321');
    fireEvent.click(good as HTMLElement);
    expect(onChoose).toHaveBeenCalledWith('till');
  });
});
