import { ActionButton } from '../ActionButton';

interface CopyFieldProps {
  value: string;
  /** A check mark in place of the copy icon. */
  copied: boolean;
  onCopy: () => void;
  testId: string;
}

/** An address in a single-line monospaced box, with its "Copy" button. */
export function CopyField({ value, copied, onCopy, testId }: CopyFieldProps) {
  return (
    <div className="rs-set-copy">
      <span className="rs-set-mono" data-testid={testId}>
        {value}
      </span>
      <ActionButton
        variant="secondary"
        small
        icon={copied ? 'fa-check' : 'fa-copy'}
        label="Copy"
        testId={`${testId}-copy`}
        onClick={onCopy}
      />
    </div>
  );
}
