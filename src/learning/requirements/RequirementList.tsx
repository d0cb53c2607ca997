/*
 * Draws a title and a column of requirement rows that the caller has already worked out and
 * translated. The title passes through MultilineText, so a line feed in it becomes a visible
 * break.
 */
import type { ReactNode } from 'react';
import './requirements.css';

/**
 * A row may have a label, a component or both, and an empty label draws no element. The check mark
 * shows unless showCheckmark is false, and passed changes nothing but that mark.
 */
export interface RequirementRow {
  label?: string;
  component?: ReactNode;
  showCheckmark?: boolean;
  passed?: boolean;
}

export interface RequirementListProps {
  title: string;
  requirements: readonly RequirementRow[];
  className?: string;
}

/** Text with line breaks, drawn as text: it may carry names from the server. */
export function MultilineText({ text }: { text: string }) {
  // The break goes before each line but the first: "a\nb" gives a, a break, then b, with none
  // trailing. React escapes the strings, so markup in a name stays visible text.
  const lines = text.split('\n');
  return (
    <>
      {lines.map((line, index) => (
        <span key={index}>
          {index > 0 && <br />}
          {line}
        </span>
      ))}
    </>
  );
}

/** A titled list of unlock requirements, each with a check mark. */
export function RequirementList({ title, requirements, className = '' }: RequirementListProps) {
  return (
    <div className={`RequirementList ${className}`.trim()} data-test-id="requirement-list">
      <p className="RequirementList-title">
        <MultilineText text={title} />
      </p>
      {requirements.map(({ label, component, showCheckmark = true, passed = false }, index) => (
        <div className="RequirementList-row" key={index} data-test-id="requirement-row">
          {showCheckmark && (
            <div className="RequirementList-mark" aria-hidden>
              <span className="RequirementList-line" />
              <i
                className={`fas fa-check-circle RequirementList-check${passed ? ' RequirementList-check-passed' : ''}`}
                data-test-id={passed ? 'requirement-passed' : 'requirement-open'}
              />
            </div>
          )}
          <div className="RequirementList-content">
            {label && <span className="RequirementList-label">{label}</span>}
            {component}
          </div>
        </div>
      ))}
    </div>
  );
}
