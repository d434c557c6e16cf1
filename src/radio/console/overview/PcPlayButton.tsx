interface PcPlayButtonProps {
  /** This entry's own action runs. */
  running: boolean;
  /** This entry is what plays now. */
  playing?: boolean;
  disabled: boolean;
  label: string;
  testId: string;
  onPress: () => void;
}

/** The round play button of a Play Control entry: a spinner while its action runs. */
export function PcPlayButton({
  running,
  playing,
  disabled,
  label,
  testId,
  onPress,
}: PcPlayButtonProps) {
  const icon = running ? 'fas fa-spinner fa-spin' : playing ? 'fas fa-check' : 'fas fa-play';
  return (
    <button
      type="button"
      className={playing ? 'pc-play pc-play--on' : 'pc-play'}
      aria-label={label}
      disabled={disabled}
      data-testid={testId}
      onClick={onPress}
    >
      <i className={icon} aria-hidden />
    </button>
  );
}
