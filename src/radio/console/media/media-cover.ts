// The cover a file line shows.
import { isSameOriginPath, isWebAddress } from '../../../shell/safe-address';
import type { StationFile } from '../../client/records';
import { placeholderCover } from '../placeholder-cover';

export const COVER_SIZE = 60;

/** The file's album art when it is a usable address, else the placeholder at 60 × 60. */
export function coverOf(file: StationFile, origin: string = window.location.origin): string {
  const art = file.albumArt;
  return isWebAddress(art) || isSameOriginPath(art, origin) ? art : placeholderCover(COVER_SIZE);
}
