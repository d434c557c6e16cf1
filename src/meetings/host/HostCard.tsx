/*
 * Draws one card from its props, with `micOn` choosing the highlight, the label and either the
 * wave or the crossed-out microphone. The avatar's initial is taken from `identity`, not from the
 * displayed name.
 */
import { SpeakingWave } from '../screens/SpeakingWave';
import { initialOf } from './participant-card';

interface HostCardProps {
  identity: string;
  name: string;
  micOn: boolean;
}

/** The host's own card, first in the room. */
export function HostCard({ identity, name, micOn }: HostCardProps) {
  // "Speaking" here means that the microphone is on; no sound level is consulted, so a silent host
  // with an open microphone is shown the same way.
  return (
    <article className={micOn ? 'mh-card mh-card--speaking' : 'mh-card'} data-testid="host-card">
      <span className="mr-avatar mr-avatar--brand">{initialOf(identity)}</span>
      <div className="mh-card__text">
        <p className="mh-card__name">
          <span data-testid="host-card-name">{name}</span>
          <span className="mh-host-chip">Host</span>
        </p>
        <p className="mh-card__label" data-testid="host-card-label">
          {micOn ? 'Speaking' : 'Mic off'}
        </p>
      </div>
      {micOn ? (
        <SpeakingWave />
      ) : (
        <i
          className="fas fa-microphone-slash mh-card__quiet"
          title="Click mic button to speak"
          aria-hidden="true"
        />
      )}
    </article>
  );
}
