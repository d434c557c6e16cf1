/**
 * Draws a labelled set of tiles of which the one matching the caller's `value` is marked as
 * checked. The group keeps no choice of its own: a click only reports the option's value through
 * `onChange`, and the mark moves once the caller passes the new value back. The values double as
 * React keys and test id endings, so they must be unique within a group.
 */
interface Option<T extends string> {
  value: T;
  title: string;
  line?: string;
}

interface OptionGroupProps<T extends string> {
  label: string;
  options: readonly Option<T>[];
  value: T;
  onChange: (value: T) => void;
  testIdPrefix: string;
}

/** Exclusive options drawn as tiles, each a title and an optional line. */
export function OptionGroup<T extends string>(props: OptionGroupProps<T>) {
  const { label, options, value, onChange, testIdPrefix } = props;
  return (
    <div className="pl-field" role="radiogroup" aria-label={label}>
      <span className="pl-field__label">{label}</span>
      <div className="pl-options">
        {options.map((option) => (
          <button
            key={option.value}
            type="button"
            role="radio"
            aria-checked={value === option.value}
            className={`pl-option${value === option.value ? ' pl-option--on' : ''}`}
            onClick={() => onChange(option.value)}
            data-testid={`${testIdPrefix}-${option.value}`}
          >
            <span className="pl-option__title">{option.title}</span>
            {option.line && <span className="pl-option__line">{option.line}</span>}
          </button>
        ))}
      </div>
    </div>
  );
}
