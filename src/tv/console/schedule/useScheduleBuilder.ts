// The schedule builder for one visit: open or closed, the playlist being drafted, the link field
// with its title look-up and the browse search. Closing it keeps what it holds.
import { useCallback, useRef, useState } from 'react';
import { raiseToast } from '../../../shell/toast/toast-detail';
import { utcDayString } from '../../service/tv-time';
import { parseYouTubeVideoId } from '../parse-youtube-video-id';
import { emptyDraft, type PlaylistDraft } from './playlist-draft';
import { ALREADY_ADDED, INVALID_LINK, videoFoundToast } from './schedule-toasts';
import { appendId, moveDown, moveUp, removeId } from './selection';
import { lookUpVideoTitle } from './video-title-lookup';

/**
 * What the schedule components read and call. The selection has functions of its own, apart from
 * `edit`, so that the list rules are applied to it.
 */
export interface ScheduleBuilder {
  isOpen: boolean;
  toggle: () => void;
  close: () => void;
  draft: PlaylistDraft;
  /**
   * Leaves out `selected` by type: a selection changed here would bypass both the check for
   * repeats and the ref kept beside the state.
   */
  edit: (fields: Partial<Omit<PlaylistDraft, 'selected'>>) => void;
  /** Empties the name and the selection; day, date and time keep their values. */
  clearNameAndSelection: () => void;
  select: (videoId: string) => void;
  remove: (videoId: string) => void;
  moveUp: (index: number) => void;
  moveDown: (index: number) => void;
  link: string;
  setLink: (value: string) => void;
  lookingUp: boolean;
  /**
   * Takes its input from `link`, not from an argument, so the field has to be set first.
   */
  addVideoByLink: () => Promise<void>;
  search: string;
  setSearch: (value: string) => void;
}

/**
 * Keeps the draft, link and search in separate state from the open flag, which is why closing
 * touches none of them. Selection changes go through `changeSelection`, except for clearing, which
 * sets the state and the ref itself.
 */
export function useScheduleBuilder(): ScheduleBuilder {
  const [isOpen, setOpen] = useState(false);
  // Today's date is taken once, when the page opens.
  const [draft, setDraft] = useState(() => emptyDraft(utcDayString(new Date())));
  const [link, setLink] = useState('');
  const [search, setSearch] = useState('');
  // A count instead of a flag, because look-ups can overlap. With two running, the first to end
  // brings it from 2 to 1 and `lookingUp` stays true.
  const [lookups, setLookups] = useState(0);
  // Mirrors `draft.selected` so that `addVideoByLink` can read the selection without being
  // recreated whenever it changes.
  const selectedRef = useRef(draft.selected);

  // Applies one list function to the latest selection and records the result in the ref. With a
  // and b selected, adding c passes in [a, b] and stores [a, b, c]. Since it works from
  // `previous`, quick successive changes build on one another.
  const changeSelection = useCallback((change: (list: string[]) => string[]) => {
    setDraft((previous) => {
      const selected = change(previous.selected);
      selectedRef.current = selected;
      return { ...previous, selected };
    });
  }, []);

  const addVideoByLink = useCallback(async () => {
    const id = parseYouTubeVideoId(link);
    if (id === null) {
      raiseToast(INVALID_LINK);
      return;
    }
    // Checked before the look-up, so a video already selected costs no title request.
    if (selectedRef.current.includes(id)) {
      raiseToast(ALREADY_ADDED);
      setLink('');
      return;
    }
    setLookups((count) => count + 1);
    try {
      const title = await lookUpVideoTitle(id);
      // A null title means no toast, but the video is added all the same.
      if (title !== null) raiseToast(videoFoundToast(title));
    } finally {
      // In `finally`, so a failed look-up still adds the video, and the error then goes on to the
      // caller. `appendId` checks for repeats again, because the same id may have been added while
      // the look-up was awaited.
      changeSelection((list) => appendId(list, id));
      setLink('');
      // Has to run on failure too; otherwise the count would never return to 0 and the Add button
      // would stay disabled.
      setLookups((count) => count - 1);
    }
  }, [link, changeSelection]);

  return {
    isOpen,
    toggle: useCallback(() => setOpen((open) => !open), []),
    close: useCallback(() => setOpen(false), []),
    draft,
    edit: useCallback((fields) => setDraft((previous) => ({ ...previous, ...fields })), []),
    clearNameAndSelection: useCallback(() => {
      // Reset by hand because this path does not use `changeSelection`. A ref left behind would
      // make `addVideoByLink` report cleared videos as already added.
      selectedRef.current = [];
      setDraft((previous) => ({ ...previous, name: '', selected: [] }));
    }, []),
    select: useCallback((id) => changeSelection((list) => appendId(list, id)), [changeSelection]),
    remove: useCallback((id) => changeSelection((list) => removeId(list, id)), [changeSelection]),
    moveUp: useCallback((i) => changeSelection((list) => moveUp(list, i)), [changeSelection]),
    moveDown: useCallback((i) => changeSelection((list) => moveDown(list, i)), [changeSelection]),
    link,
    setLink,
    lookingUp: lookups > 0,
    addVideoByLink,
    search,
    setSearch,
  };
}
