/**
 * A controlled switch: it draws the state given in `on` and keeps none, so a press changes nothing
 * on screen until the parent passes the new value.
 */
interface ToggleSwitchProps {
  on: boolean;
  label: string;
  onToggle: () => void;
  disabled?: boolean;
  testId?: string;
}

/** An on/off switch; pressing it asks for the other state. */
export function ToggleSwitch({ on, label, onToggle, disabled = false, testId }: ToggleSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      className="rs-toggle"
      aria-checked={on}
      aria-label={label}
      disabled={disabled}
      data-testid={testId}
      onClick={(event) => {
        // Keeps the press from also reaching click handlers on the elements around the switch.
        event.stopPropagation();
        onToggle();
      }}
    />
  );
}
