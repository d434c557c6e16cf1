/*
 * Draws one participant and offers the host the actions that suit the participant's current state.
 * participantCard turns the facts into a look, whose action picks the buttons and whose tint,
 * avatar, badge and label style the rest. Clicks go to the session with the identity; the card
 * changes nothing itself and waits for new facts and a new pending value.
 */
import { SpeakingWave } from '../screens/SpeakingWave';
import type { HostControls } from './host-controls';
import { initialOf, participantCard, type ParticipantFacts } from './participant-card';

interface ParticipantCardProps {
  /**
   * The key for every session call. The name is for display only and may equal the identity when
   * no profile name is known.
   */
  identity: string;
  name: string;
  facts: ParticipantFacts;
  /** A mute, unmute or approval for this participant is under way. */
  pending: boolean;
  session: HostControls;
}

interface CardButtonProps {
  title: string;
  icon: string;
  testId: string;
  /**
   * Disables the button and swaps its icon for a spinner; left out, it counts as false.
   */
  busy?: boolean;
  /**
   * Adds a colour class; without it the button keeps the plain round style.
   */
  tone?: 'green' | 'red';
  onClick: () => void;
}

function CardButton({ title, icon, testId, busy = false, tone, onClick }: CardButtonProps) {
  return (
    <button
      type="button"
      className={`mr-round mr-round--small${tone ? ` mr-round--${tone}` : ''}`}
      title={title}
      aria-label={title}
      disabled={busy}
      data-testid={testId}
      onClick={onClick}
    >
      <i className={busy ? 'fas fa-spinner fa-spin' : `fas ${icon}`} aria-hidden="true" />
    </button>
  );
}

/** A participant as the host sees it, with the actions that fit its state. */
export function ParticipantCard({ identity, name, facts, pending, session }: ParticipantCardProps) {
  const look = participantCard(facts);
  // Each case assigns this. An action added without a case of its own would leave it undefined,
  // and the card would show an empty actions area.
  let actions;
  switch (look.action) {
    case 'wave':
      actions = <SpeakingWave />;
      break;
    // Only the approval reflects pending. "Dismiss" stays clickable while a request for this
    // participant is under way.
    case 'hand':
      actions = (
        <>
          <CardButton
            title="Allow to speak"
            icon="fa-check"
            testId="allow-to-speak"
            tone="green"
            busy={pending}
            onClick={() => void session.approve(identity)}
          />
          <CardButton
            title="Dismiss"
            icon="fa-xmark"
            testId="dismiss-hand"
            onClick={() => void session.dismiss(identity)}
          />
        </>
      );
      break;
    // The icon shows the present state and the title says what a click does: an open microphone
    // here, a struck-through red one for "restore".
    case 'close':
      actions = (
        <CardButton
          title="Close microphone"
          icon="fa-microphone"
          testId="close-microphone"
          busy={pending}
          onClick={() => void session.withdraw(identity)}
        />
      );
      break;
    case 'restore':
      actions = (
        <CardButton
          title="Restore microphone"
          icon="fa-microphone-slash"
          testId="restore-microphone"
          tone="red"
          busy={pending}
          onClick={() => void session.restore(identity)}
        />
      );
      break;
    // Nothing for the host to do, so this is a plain icon and not a button.
    case 'none':
      actions = (
        <i
          className="fas fa-microphone-slash mh-card__quiet"
          title="No audio"
          data-testid="no-audio"
        />
      );
      break;
  }
  // The identity is put on the element as well, because two participants can share a displayed
  // name.
  return (
    <article
      className={`mh-card mh-card--${look.tint}`}
      data-testid="participant-card"
      data-identity={identity}
    >
      <span className={`mr-avatar mh-avatar--${look.avatar}`}>
        {initialOf(name)}
        {look.handBadge && (
          <i className="fas fa-hand mh-avatar__hand" aria-hidden="true" data-testid="hand-badge" />
        )}
      </span>
      <div className="mh-card__text">
        <p className="mh-card__name" data-testid="participant-name">
          {name}
        </p>
        <p className="mh-card__label" data-testid="participant-label">
          {look.label}
        </p>
      </div>
      <div className="mh-card__actions">{actions}</div>
    </article>
  );
}
