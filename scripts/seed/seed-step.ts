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

function errorCode(error: unknown): string {
  return typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
}

/**
 * Creates the document unless it exists; true when it was created. What exists is left as it is,
 * so an administrator's changes to demo data survive the next seed.
 */
export async function createIfAbsent(
  context: SeedContext,
  path: string,
  fields: object,
): Promise<boolean> {
  try {
    await context.db.doc(path).create(fields);
    return true;
  } catch (error) {
    // gRPC ALREADY_EXISTS: the document is there and keeps its fields.
    if (errorCode(error) === '6') return false;
    throw error;
  }
}
