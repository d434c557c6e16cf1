/*
 * Holds the state of the create/edit form for one event and writes the result through the events
 * service. `openEventForm` must run first, since it fills the form and decides through `editing`
 * whether a save updates or adds. The image lives in two fields that move together: the picked
 * file, and the address shown for it. A save uploads the file if there is one, builds the record,
 * stores it, then brings the caller's list up to date.
 */
import { useCallback, useState } from 'react';
import { addEvent, getEvents, updateEvent, type ChurchEvent } from '../../../services/events';
import { hapticSuccess } from '../../../shell/haptics';
import { raiseToast } from '../../../shell/toast/toast-detail';
import { congregationId, uploadImageToCdn } from '../cdn-upload';
import { eventRecord, utcMinute, type EventForm } from '../event-rules';

export interface EventSheet {
  isOpen: boolean;
  /**
   * Null means the sheet creates; otherwise it is the event whose id the save updates.
   */
  editing: ChurchEvent | null;
  form: EventForm;
  setField: <K extends keyof EventForm>(key: K, value: EventForm[K]) => void;
  /** What the image zone shows: the stored address or a local preview of the picked file. */
  imageAddress: string;
  imageFile: File | null;
  pickImage: (file: File) => void;
  clearImage: () => void;
  openEventForm: (event: ChurchEvent | null) => void;
  close: () => void;
  saveEvent: () => Promise<void>;
}

interface EventSheetOptions {
  setEvents: (update: (events: ChurchEvent[]) => ChurchEvent[]) => void;
  /**
   * Owned by the caller, which also hands it to the album and entry sheets, so a save running in
   * one of them makes `saveEvent` return at once.
   */
  saving: boolean;
  setSaving: (saving: boolean) => void;
}

const EMPTY_FORM: EventForm = {
  name: '',
  dateTime: '',
  location: '',
  description: '',
  isPaid: false,
  fee: 0,
};

/**
 * Only a `blob:` address was made here by `createObjectURL` and holds memory until it is revoked;
 * a stored image's address passes through untouched.
 */
const releasePreview = (address: string) => {
  if (address.startsWith('blob:')) URL.revokeObjectURL(address);
};

/** The event sheet: create and edit, with the event image's upload. */
export function useEventSheet({ setEvents, saving, setSaving }: EventSheetOptions): EventSheet {
  const [isOpen, setOpen] = useState(false);
  const [editing, setEditing] = useState<ChurchEvent | null>(null);
  const [form, setForm] = useState<EventForm>(EMPTY_FORM);
  const [imageAddress, setImageAddress] = useState('');
  const [imageFile, setImageFile] = useState<File | null>(null);

  const openEventForm = useCallback(
    (event: ChurchEvent | null) => {
      // `close` leaves the last preview alive, so it is released here before the new address
      // replaces it.
      releasePreview(imageAddress);
      setEditing(event);
      setForm(
        event
          ? {
              name: event.name,
              dateTime: event.date,
              location: event.location,
              description: event.desc,
              isPaid: event.isPaid,
              fee: event.fee,
            }
          : { ...EMPTY_FORM, dateTime: utcMinute(new Date()) },
      );
      // Address and file are reset together; a file left from an earlier opening would be uploaded
      // into this event.
      setImageAddress(event?.imageUrl ?? '');
      setImageFile(null);
      setOpen(true);
    },
    [imageAddress],
  );

  const pickImage = useCallback(
    (file: File) => {
      releasePreview(imageAddress);
      setImageFile(file);
      setImageAddress(URL.createObjectURL(file));
    },
    [imageAddress],
  );

  const clearImage = useCallback(() => {
    releasePreview(imageAddress);
    setImageFile(null);
    setImageAddress('');
  }, [imageAddress]);

  const saveEvent = useCallback(async () => {
    if (form.name.trim() === '' || saving) return;
    setSaving(true);
    try {
      // With a picked file `imageAddress` is a local preview that means nothing outside this page,
      // so it is never stored and the url comes from the upload. Without one the current address
      // is kept, which lets an edit that leaves the image alone retain it.
      let imageUrl = imageFile ? '' : imageAddress;
      if (imageFile)
        imageUrl = (await uploadImageToCdn(imageFile, congregationId(), 'gallery')).cdnUrl;
      const record = eventRecord(form, imageUrl, new Date());
      if (editing) {
        await updateEvent(editing.id, record);
        setEvents((list) => list.map((e) => (e.id === editing.id ? { ...e, ...record } : e)));
      } else {
        await addEvent(record);
        // The list is read again after an add, without being awaited, so the sheet closes at once.
        // A failed read is swallowed, as the event is already stored and must not be reported as
        // unsaved.
        getEvents().then(
          (list) => setEvents(() => list),
          () => undefined,
        );
      }
      raiseToast({
        title: editing ? 'Event Updated' : 'Event Created',
        message: `"${form.name}" saved`,
        type: 'success',
        duration: 2500,
      });
      void hapticSuccess();
      setOpen(false);
    } catch (error) {
      console.warn('[Content] saving an event failed:', error);
      raiseToast({
        title: 'Error',
        message: 'Failed to save event',
        type: 'error',
        duration: 3000,
      });
    } finally {
      setSaving(false);
    }
  }, [editing, form, imageAddress, imageFile, saving, setEvents, setSaving]);

  return {
    isOpen,
    editing,
    form,
    setField: (key, value) => setForm((current) => ({ ...current, [key]: value })),
    imageAddress,
    imageFile,
    pickImage,
    clearImage,
    openEventForm,
    close: () => setOpen(false),
    saveEvent,
  };
}
