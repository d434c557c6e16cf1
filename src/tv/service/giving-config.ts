// The TV's giving settings, `tv_giving_config/main`, kept by the console's giving administration.
import { doc, getDoc, setDoc } from 'firebase/firestore';
import { db } from '../../shell/firestore-client';
import type { TvGivingConfig } from './records';
import { toGivingConfig } from './record-readers';

const configDoc = () => doc(db, 'tv_giving_config', 'main');

/** The stored settings, or a copy of the default ones when none are stored. */
export async function getGivingConfig(): Promise<TvGivingConfig> {
  const snapshot = await getDoc(configDoc());
  return toGivingConfig(snapshot.exists() ? snapshot.data() : undefined);
}

/** Merges the given settings into the stored ones. */
export async function saveGivingConfig(config: Partial<TvGivingConfig>): Promise<void> {
  await setDoc(configDoc(), config, { merge: true });
}
