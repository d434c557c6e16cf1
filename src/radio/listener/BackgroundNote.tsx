import { backgroundNoteText } from './listener-texts';

/** Tells the listener that the stream goes on outside the app. */
export function BackgroundNote({ playingHere }: { playingHere: boolean }) {
  return (
    <p
      className={
        playingHere ? 'radio-background-note radio-background-note--on' : 'radio-background-note'
      }
      data-testid="radio-background-note"
    >
      <i className="fas fa-circle radio-background-note__dot" aria-hidden />
      <span>{backgroundNoteText(playingHere)}</span>
    </p>
  );
}
