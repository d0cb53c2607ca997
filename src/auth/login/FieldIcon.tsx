/**
 * The icon after a form field: a spinner while its check runs, a warning while it holds an
 * error, else its own icon (if any).
 */
export function FieldIcon({
  pending = false,
  invalid = false,
  icon,
}: {
  pending?: boolean;
  invalid?: boolean;
  icon?: string;
}) {
  if (pending) return <i className="auth-field-icon fas fa-sync-alt fa-spin" aria-hidden="true" />;
  if (invalid) {
    return (
      <i
        className="auth-field-icon auth-field-warning fas fa-exclamation-triangle"
        aria-hidden="true"
      />
    );
  }
  return icon ? <i className={`auth-field-icon ${icon}`} aria-hidden="true" /> : null;
}

/** The box below a form that says why it failed. */
export function FailureBox({
  headline,
  message,
  testId,
}: {
  headline: string;
  message: string;
  testId: string;
}) {
  return (
    <div className="auth-box auth-message" role="alert" data-test-id={testId}>
      <h2>{headline}</h2>
      <p>{message}</p>
    </div>
  );
}
