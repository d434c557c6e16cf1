// Where the member stopped, kept on the device: the position in seconds and the playlist index,
// as decimal text under keys of the signed-in member ("tv_resume_seek" and "tv_resume_index"
// without one). A missing or unreadable value counts as 0; storage that fails is ignored.

export interface ResumeKeys {
  seek: string;
  index: string;
}

export function resumeKeys(uid: string | null): ResumeKeys {
  return uid
    ? { seek: `tv_resume_seek_${uid}`, index: `tv_resume_index_${uid}` }
    : { seek: 'tv_resume_seek', index: 'tv_resume_index' };
}

/** The number stored under `key`; 0 when missing, unreadable or not a finite number. */
export function readResumeNumber(key: string): number {
  let text: string | null = null;
  try {
    text = window.localStorage.getItem(key);
  } catch {
    return 0;
  }
  if (text === null || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

export function writeResumeNumber(key: string, value: number): void {
  try {
    window.localStorage.setItem(key, String(value));
  } catch {
    // Storage full or unavailable: the position is only kept in Firestore.
  }
}
