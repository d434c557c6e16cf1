// What a participant's card on the host room shows, from what the host knows of the participant.

export interface ParticipantFacts {
  handUp: boolean;
  speaking: boolean;
  mutedByHost: boolean;
  publishing: boolean;
}

export type CardLabel = 'Speaking' | 'Wants to speak' | 'Muted by host' | 'Unmuted' | 'Listen-only';

/** The right-hand side: a wave, the hand's two buttons, close or restore, or "No audio". */
export type CardAction = 'wave' | 'hand' | 'close' | 'restore' | 'none';

export interface CardLook {
  label: CardLabel;
  action: CardAction;
  /** The card's tint. */
  tint: 'speaking' | 'hand' | 'muted' | 'none';
  /** The avatar's colour: speaking wins over a hand. */
  avatar: 'speaking' | 'hand' | 'plain';
  handBadge: boolean;
}

function labelOf({ handUp, speaking, mutedByHost, publishing }: ParticipantFacts): CardLabel {
  if (handUp) return speaking ? 'Speaking' : 'Wants to speak';
  if (mutedByHost) return 'Muted by host';
  if (speaking) return 'Speaking';
  return publishing ? 'Unmuted' : 'Listen-only';
}

function actionOf({ handUp, speaking, mutedByHost, publishing }: ParticipantFacts): CardAction {
  if (speaking) return 'wave';
  if (handUp) return 'hand';
  if (publishing) return 'close';
  if (mutedByHost) return 'restore';
  return 'none';
}

export function participantCard(facts: ParticipantFacts): CardLook {
  const { handUp, speaking, mutedByHost } = facts;
  let tint: CardLook['tint'] = 'none';
  if (speaking) tint = 'speaking';
  else if (handUp) tint = 'hand';
  else if (mutedByHost) tint = 'muted';
  return {
    label: labelOf(facts),
    action: actionOf(facts),
    tint,
    avatar: speaking ? 'speaking' : handUp ? 'hand' : 'plain',
    handBadge: handUp && !speaking,
  };
}

/** The first character of a name, in capitals, for an avatar. */
export const initialOf = (name: string) => name.charAt(0).toUpperCase();
