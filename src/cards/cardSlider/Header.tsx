export interface HeaderProps {
  title?: string;
  /** The current slide number (from 1) and the number of slides. */
  progress?: [current: number | string | undefined, total: number];
}

/** The card slider's default header: an inert back arrow, the title and the slide count. */
export function Header({ title = '', progress }: HeaderProps) {
  const [current, total] = progress ?? [undefined, 0];
  return (
    <div className="Cards-Header" data-test-id="card-slider-header">
      <i className="fas fa-arrow-left Cards-Header-back" aria-hidden="true" />
      <span className="Cards-Header-title">{title}</span>
      {typeof current === 'number' && (
        <span className="Cards-Header-count" data-test-id="card-slider-count">
          {`${current}\u00A0|\u00A0${total}`}
        </span>
      )}
    </div>
  );
}
