import { useState } from 'react';
import { boundedWhole } from './field-bounds';

interface BoundedNumberFieldProps {
  id: string;
  value: number;
  max: number;
  onChange: (value: number) => void;
  testId: string;
  className?: string;
  'aria-label'?: string;
}

/**
 * A whole-number field from 1 to `max`. While it is being typed in it shows the text as typed
 * (so it can be cleared and retyped), and the value taken is that text within the bounds; once
 * left it shows the value taken.
 */
export function BoundedNumberField({
  value,
  max,
  onChange,
  testId,
  ...field
}: BoundedNumberFieldProps) {
  const [typed, setTyped] = useState<string | null>(null);
  return (
    <input
      {...field}
      type="number"
      inputMode="numeric"
      min={1}
      max={max}
      step={1}
      value={typed ?? String(value)}
      data-testid={testId}
      onChange={(event) => {
        setTyped(event.target.value);
        onChange(boundedWhole(event.target.value, max));
      }}
      onBlur={() => setTyped(null)}
    />
  );
}
