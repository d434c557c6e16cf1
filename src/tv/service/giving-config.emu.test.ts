// The TV giving settings against the Firestore emulator, as an administrator.
import { describe, expect, it, vi } from 'vitest';
import { setUpServiceEmulator } from '../../services/test-firestore';
import { db } from '../../shell/firestore-client';
import { getGivingConfig, saveGivingConfig } from './giving-config';
import { defaultGivingConfig } from './records';
import { seedDocs } from './tv-test-data';

// Vitest lifts this call above the imports, so the factory loads its helper with a dynamic import.
// `giving-config.ts` then gets the same administrator client as the test.
vi.mock('../../shell/firestore-client', async () => {
  const { adminFirestore } = await import('../../services/test-firestore');
  return { db: adminFirestore() };
});

const emulator = setUpServiceEmulator(db);

describe('TV giving settings', () => {
  it('are the default ones, each method linking to /admin/giving, while none are stored', async () => {
    const config = await getGivingConfig();
    // The defaults are spelled out rather than taken from `defaultGivingConfig()`, so a changed
    // default fails here. The merge test below can then build on that function.
    expect(config).toEqual({
      amounts: ['$10', '$25', '$50', '$100', 'Other'],
      churchName: 'the Church',
      description:
        'Your generous giving helps us reach more souls with the gospel. Every contribution makes a difference.',
      methods: [
        { icon: 'fa-qrcode', label: 'Scan to Give', link: '/admin/giving' },
        { icon: 'fa-mobile-screen', label: 'Mobile Pay', link: '/admin/giving' },
        { icon: 'fa-bank', label: 'Bank Transfer', link: '/admin/giving' },
      ],
    });
    // Reading supplies the defaults without storing them.
    expect(await emulator.stored('tv_giving_config/main')).toBeUndefined();
  });

  it('merges saved settings into the stored ones and reads them back', async () => {
    await seedDocs(emulator, 'tv_giving_config', {
      main: { ...defaultGivingConfig(), churchName: 'Cedarfold', footer: 'kept' },
    });
    const methods = [{ icon: 'fa-mobile', label: 'M-Pesa', link: 'https://pay.example.test' }];
    // A merge keeps the fields that are not passed, but an array that is passed replaces the
    // stored one whole: five amounts become two and three methods become one, with nothing left
    // over from the defaults.
    await saveGivingConfig({ amounts: ['KES 500', 'KES 1000'], methods });
    expect(await emulator.stored('tv_giving_config/main')).toEqual({
      ...defaultGivingConfig(),
      churchName: 'Cedarfold',
      footer: 'kept',
      amounts: ['KES 500', 'KES 1000'],
      methods,
    });
    // `footer` stays in the document, as checked above, but is missing here because
    // `toGivingConfig` leaves it out of its result.
    expect(await getGivingConfig()).toEqual({
      ...defaultGivingConfig(),
      churchName: 'Cedarfold',
      amounts: ['KES 500', 'KES 1000'],
      methods,
    });
  });
});
