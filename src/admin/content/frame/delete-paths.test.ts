/*
 * Checks which storage paths are picked out for a set of selected photo ids.
 */
import { describe, expect, it, vi } from 'vitest';
import { selectedStoragePaths } from './useConfirmDelete';

// Stands in for the database client, so that importing the hook's module does not start the real
// one.
vi.mock('../../../shell/firestore-client', () => ({ db: {} }));

const photo = (id: string, storagePath: string) => ({ id, storagePath });

describe('the paths a delete sends', () => {
  it('are the stored paths of the selected photos, those without one left out', () => {
    const photos = [
      photo('a', 'churches/cedarfold/events/a.png'),
      photo('b', ''),
      photo('c', 'churches/cedarfold/services/c.jpg'),
      photo('d', 'churches/cedarfold/events/d.png'),
    ];
    // Here 'b' has no path, 'gone' matches no photo and 'd' is not selected, which leaves a and c
    // in list order.
    expect(selectedStoragePaths(photos, new Set(['a', 'b', 'c', 'gone']))).toEqual([
      'churches/cedarfold/events/a.png',
      'churches/cedarfold/services/c.jpg',
    ]);
    expect(selectedStoragePaths(photos, new Set(['b']))).toEqual([]);
  });
});
