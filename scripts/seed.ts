// Idempotent demo seed against a stack's emulators (never a real project): `tsx scripts/seed.ts`
// seeds the `npm start` stack; VALMERE_STACK=test seeds the test stack. New seed modules go into
// `seedSteps`, in the order they must run.
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';
import { resolve } from 'node:path';
import { accountsSeed } from './seed/accounts';
import { eventsSeed } from './seed/events';
import { gallerySeed } from './seed/gallery';
import { paymentMethodsSeed } from './seed/payment-methods';
import type { SeedStep } from './seed/seed-step';
import { tvChannelSeed } from './seed/tv-channel';
import { emulatorEnv, PROJECT_ID, stackSettings, type StackSettings } from './stack/settings';

export const seedSteps: SeedStep[] = [
  accountsSeed,
  tvChannelSeed,
  paymentMethodsSeed,
  eventsSeed,
  gallerySeed,
];

export async function runSeed(settings: StackSettings, steps = seedSteps): Promise<void> {
  // firebase-admin reads the emulator addresses from the environment.
  Object.assign(process.env, emulatorEnv(settings));
  const app = initializeApp({ projectId: PROJECT_ID }, `seed-${Date.now()}`);
  try {
    const context = {
      settings,
      auth: getAuth(app),
      db: getFirestore(app),
      log: (message: string) => console.log(`[Seed] ${message}`),
    };
    for (const step of steps) {
      console.log(`[Seed] ${step.name}`);
      await step.run(context);
    }
  } finally {
    await deleteApp(app);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === import.meta.filename) {
  const stack = process.env.VALMERE_STACK === 'test' ? 'test' : 'start';
  try {
    await runSeed(stackSettings(stack));
    console.log('[Seed] done');
  } catch (error) {
    console.error(`[Seed] failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}
