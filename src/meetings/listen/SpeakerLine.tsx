/*
 * Switches between a speaker card and a pill with the room's count, depending on whether anyone is
 * speaking.
 */
import { SpeakingWave } from '../screens/SpeakingWave';
import { roomPill } from './listener-rules';

interface SpeakerLineProps {
  speakers: readonly string[];
  participants: readonly string[];
}

/** Who speaks now; while nobody does, how many are in the room. */
export function SpeakerLine({ speakers, participants }: SpeakerLineProps) {
  // Just the first speaker is shown, even when several talk at once; an empty list gives undefined
  // and falls through to the pill.
  const first = speakers[0];
  if (first !== undefined) {
    return (
      <section className="ml-speaker" data-testid="speaker-line">
        <span className="mr-avatar mr-avatar--speaking">{first.charAt(0).toUpperCase()}</span>
        <span className="ml-speaker__text">
          <span className="ml-speaker__label">Speaking Now</span>
          <span className="ml-speaker__name" data-testid="speaker-name">
            {first}
          </span>
        </span>
        <SpeakingWave />
      </section>
    );
  }
  // Participants leave out the page's own member, so two entries read "3 in the room" and none
  // reads "Waiting for speakers...".
  return (
    <p className="ml-pill" data-testid="room-pill">
      <span className="mr-live-dot" aria-hidden="true" />
      {roomPill(participants)}
    </p>
  );
}
