export interface SessionCodeProps {
  code: string;
  title?: string | { text: string; className?: string };
  type?: 'light' | 'dark';
}

/** The join code in its box, with an optional title above. */
export function SessionCode({ code, title, type = 'light' }: SessionCodeProps) {
  const heading = typeof title === 'string' ? { text: title } : title;
  return (
    <div className="Live-SessionCode">
      {heading ? <h1 className={heading.className}>{heading.text}</h1> : null}
      <div className={`Live-SessionCode-code Live-SessionCode--${type}`}>{code}</div>
    </div>
  );
}
