// One step of the demo seed. Each step must be idempotent: running it again changes nothing.
import type { Auth } from 'firebase-admin/auth';
import type { Firestore } from 'firebase-admin/firestore';
import type { StackSettings } from '../stack/settings';

export interface SeedContext {
  settings: StackSettings;
  auth: Auth;
  db: Firestore;
  log(message: string): void;
}

export interface SeedStep {
  name: string;
  run(context: SeedContext): Promise<void>;
}
