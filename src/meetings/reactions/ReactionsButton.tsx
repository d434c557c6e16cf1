/*
 * Shows a toggle with an emoji picker, and floats reactions over the page. Own picks and messages
 * from the room meet in one function, which adds a float to the list and sets the timer that takes
 * it out again. Own picks float directly and the room's echo of them is ignored, so each shows
 * once. The floats are rendered into the document body, outside the button's own element.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import {
  reactionMessage,
  REACTIONS_TOPIC,
  readReaction,
  sendRoomMessage,
} from '../protocol/room-messages';
import type { MeetingRoom } from '../room/meeting-room';
import {
  FLOAT_LIFETIME_MS,
  newFloat,
  REACTION_EMOJIS,
  withFloat,
  type FloatingReaction,
} from './floating-reactions';
import './reactions.css';

interface ReactionsButtonProps {
  /** The connected room, or null before connecting. */
  room: MeetingRoom | null;
  /** This page's own identity in the room. */
  identity: string;
}

/** Sends reactions to the room and floats everyone's up the screen; emojis are shown as text. */
export function ReactionsButton({ room, identity }: ReactionsButtonProps) {
  const [open, setOpen] = useState(false);
  const [floats, setFloats] = useState<FloatingReaction[]>([]);
  const anchor = useRef<HTMLDivElement>(null);

  // Has no dependencies, so it stays the same function across renders and the room subscription
  // below is not redone each time.
  const float = useCallback((emoji: string) => {
    // Made outside the state updater, so the removal timer knows the id and a repeated updater run
    // cannot draw a second one.
    const added = newFloat(emoji);
    setFloats((current) => withFloat(current, added));
    // Removal goes by id: a float already pushed out by a burst matches nothing, and the list
    // keeps its content.
    setTimeout(
      () => setFloats((current) => current.filter((shown) => shown.id !== added.id)),
      FLOAT_LIFETIME_MS,
    );
  }, []);

  useEffect(() => {
    if (!room) return;
    // The returned unsubscribe function is the effect's cleanup, so changing rooms drops the old
    // handler before the new one is added.
    return room.on('dataReceived', (data) => {
      const reaction = readReaction(data);
      if (reaction && reaction.sender !== identity) float(reaction.emoji);
    });
  }, [room, identity, float]);

  useEffect(() => {
    if (!open) return;
    const closeOutside = (event: MouseEvent) => {
      // The anchor holds the toggle too; otherwise a press on it would close the picker and the
      // click that follows would open it again.
      if (!anchor.current?.contains(event.target as Node | null)) setOpen(false);
    };
    document.addEventListener('mousedown', closeOutside);
    return () => document.removeEventListener('mousedown', closeOutside);
  }, [open]);

  const pick = (emoji: string) => {
    if (!room) return;
    // Not awaited: the float and the closing below do not depend on the outcome of sending.
    void sendRoomMessage(room, REACTIONS_TOPIC, reactionMessage(emoji, identity));
    float(emoji);
    setOpen(false);
  };

  return (
    <div className="reactions" ref={anchor}>
      {open && (
        <div className="reactions-picker" data-testid="reactions-picker">
          {REACTION_EMOJIS.map((emoji) => (
            <button
              key={emoji}
              type="button"
              className="reactions-option"
              data-testid="reaction-option"
              onClick={() => pick(emoji)}
            >
              {emoji}
            </button>
          ))}
        </div>
      )}
      <button
        type="button"
        className={open ? 'reactions-toggle reactions-toggle--open' : 'reactions-toggle'}
        title="Send reaction"
        aria-expanded={open}
        data-testid="reactions-button"
        onClick={() => setOpen((shown) => !shown)}
      >
        <i className="far fa-face-smile" aria-hidden="true" />
      </button>
      {createPortal(
        floats.map((shown) => (
          <span
            key={shown.id}
            className="reaction-float"
            data-testid="reaction-float"
            style={{ left: `${shown.x}%` }}
          >
            {shown.emoji}
          </span>
        )),
        document.body,
      )}
    </div>
  );
}
