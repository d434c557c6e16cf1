// Two demo ways to give, so the TV's Give tab and the giving console have something to show on a
// fresh stack. Each is kept under a fixed id: what exists already is left as it is (an edited or
// disabled demo method stays so), a missing one is written.
import { FieldValue } from 'firebase-admin/firestore';
import type { PaymentMethodFields } from '../../src/services/payment-methods';
import { createIfAbsent, type SeedStep } from './seed-step';

export const DEMO_PAYMENT_METHODS: Readonly<Record<string, PaymentMethodFields>> = {
  'demo-mpesa': {
    name: 'Cedarfold Church Paybill',
    type: 'mpesa',
    details: { 'Paybill Number': '400200', 'Account Number': 'Tithe' },
    icon: 'fa-mobile-screen',
    instructions:
      'Open M-Pesa and choose Lipa na M-Pesa, then Pay Bill\nEnter the paybill and account numbers\nEnter the amount and your PIN',
    enabled: true,
    order: 0,
  },
  'demo-bank': {
    name: 'Cedarfold Church Account',
    type: 'bank',
    details: {
      Bank: 'Demo Bank',
      'Account Name': 'Cedarfold Church',
      'Account Number': '0102030405',
    },
    icon: 'fa-building-columns',
    instructions: 'Use your name as the payment reference',
    enabled: true,
    order: 1,
  },
};

export const paymentMethodsSeed: SeedStep = {
  name: 'demo payment methods',
  async run(context) {
    let created = 0;
    for (const [id, fields] of Object.entries(DEMO_PAYMENT_METHODS)) {
      const path = `payment_methods/${id}`;
      const fresh = { ...fields, createdAt: FieldValue.serverTimestamp() };
      if (await createIfAbsent(context, path, fresh)) created += 1;
    }
    context.log(
      `${created} of ${Object.keys(DEMO_PAYMENT_METHODS).length} payment methods created`,
    );
  },
};
