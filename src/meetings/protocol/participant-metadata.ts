// A participant's metadata carries its raised hand: a JSON object written without spaces. Anything
// else (empty text, text that does not parse, another value) counts as "{}", a hand that is down.

export interface ParticipantMetadata {
  handRaised?: boolean;
}

/** The metadata of a participant without a raised hand; the host's reset writes it too. */
export const EMPTY_METADATA = '{}';

/** Whether the metadata text says the hand is up. */
export function isHandRaised(metadata: string | null | undefined): boolean {
  if (!metadata) return false;
  try {
    const parsed: unknown = JSON.parse(metadata);
    return (
      typeof parsed === 'object' &&
      parsed !== null &&
      !Array.isArray(parsed) &&
      (parsed as ParticipantMetadata).handRaised === true
    );
  } catch {
    return false;
  }
}

/** The metadata text of a hand raised or lowered by its own participant. */
export function handMetadata(raised: boolean): string {
  const metadata: ParticipantMetadata = { handRaised: raised };
  return JSON.stringify(metadata);
}
