import './scanner.css';

export interface LabelDividerProps {
  label: string;
  className?: string;
}

/** A horizontal rule with its label centred in it. */
export function LabelDivider({ label, className = '' }: LabelDividerProps) {
  return (
    <div className={`FennickUI-LabelDivider ${className}`.trim()} role="separator">
      <span className="FennickUI-LabelDivider-label">{label}</span>
    </div>
  );
}
