/** A form's inline error, shown only while there is one. */
export function FormError({ text, testId }: { text: string; testId: string }) {
  if (text === '') return null;
  return (
    <div className="cf-error" role="alert" data-testid={testId}>
      {text}
    </div>
  );
}
