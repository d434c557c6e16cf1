/** The small moving wave of someone speaking. */
export function SpeakingWave() {
  return (
    <span className="mr-wave" aria-hidden="true" data-testid="speaking-wave">
      <span />
      <span />
      <span />
      <span />
    </span>
  );
}
