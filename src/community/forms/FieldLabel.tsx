interface FieldLabelProps {
  /** The field it names; none for a group of choices. */
  htmlFor?: string;
  label: string;
  mark: 'optional' | 'required';
}

/** A field's label with its "(optional)" mark or red "*". */
export function FieldLabel({ htmlFor, label, mark }: FieldLabelProps) {
  const marked =
    mark === 'optional' ? (
      <span className="cf-optional">(optional)</span>
    ) : (
      <span className="cf-required">*</span>
    );
  if (htmlFor === undefined) {
    return (
      <div className="cf-label">
        {label} {marked}
      </div>
    );
  }
  return (
    <label className="cf-label" htmlFor={htmlFor}>
      {label} {marked}
    </label>
  );
}
