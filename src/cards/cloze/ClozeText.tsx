import { useMemo, type ReactNode } from 'react';
import { FieldFormat, hyphenateField, SafeHtml, useHyphenation } from '../../fennick-ui';
import { ClozeTextType, type ClozeSegment } from './clozeText';

export interface ClozeTextProps {
  segments: ClozeSegment[];
  caption?: string;
  hint?: ReactNode;
  /** Draws the blank of one placeholder segment. */
  renderBlank: (name: string, key: number) => ReactNode;
}

/**
 * The cloze as the question of the task: hint, caption, then the text with its blanks. The
 * text pieces are server HTML: they reach the page only through the sanitising `SafeHtml`.
 */
export function ClozeText({ segments, caption = '', hint, renderBlank }: ClozeTextProps) {
  const hyphenationReady = useHyphenation();
  const pieces = useMemo(
    () =>
      segments.map((segment) =>
        segment.type === ClozeTextType.TEXT
          ? hyphenateField(segment.content, FieldFormat.HTML)
          : segment.content,
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- hyphenated again once the patterns are there
    [segments, hyphenationReady],
  );
  return (
    <div className="Cards-Cloze" data-test-id="cloze">
      {hint}
      {caption && <div className="Cards-Cloze-caption">{caption}</div>}
      <div className="Cards-Cloze-text" data-test-id="cloze-text">
        {segments.map((segment, index) =>
          segment.type === ClozeTextType.TEXT ? (
            <SafeHtml key={index} as="span" html={pieces[index]} className="Cards-Cloze-piece" />
          ) : (
            renderBlank(segment.content, index)
          ),
        )}
      </div>
    </div>
  );
}
