import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { activeParts } from '../testing/activeParts';
import { escapeHtml, fillMarkup, MarkupText, type MarkupValues } from './markupText';

const HOSTILE = `<img src=x onerror="alert(1)">Eve & "Mallory" 'o'</b>`;
/** A lookup as the translation library does it: placeholders filled without escaping. */
const fill = (template: string) => (values: MarkupValues) =>
  template.replace(/\{\{\s*(\w+)\s*\}\}/g, (_all, name: string) => String(values[name]));

describe('translated markup texts', () => {
  it('shows a hostile value as its own text inside the markup', () => {
    const { container } = render(
      <MarkupText
        as="p"
        lookup={fill('<strong>{{username}}</strong><br /> fordert dich heraus!')}
        values={{ username: HOSTILE }}
      />,
    );
    // The parser turns the entities back into characters, so the text equals the raw value again.
    expect(container.querySelector('strong')?.textContent).toBe(HOSTILE);
    expect(container.querySelector('img')).toBeNull();
    expect(activeParts(container)).toEqual([]);
  });

  it('escapes text values and keeps numbers, so a count still picks the plural form', () => {
    const seen: MarkupValues[] = [];
    // The lookup only records the values it is handed; its empty result plays no part.
    fillMarkup(
      (values) => {
        seen.push(values);
        return '';
      },
      { count: 3, name: '<i>x</i>' },
    );
    expect(seen).toEqual([{ count: 3, name: '&lt;i&gt;x&lt;/i&gt;' }]);
  });

  // The ampersands of the entities themselves must not be escaped a second time.
  it('escapes every character that can open markup or an attribute', () => {
    expect(escapeHtml(`<a href="x" title='y'>&</a>`)).toBe(
      '&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;',
    );
  });
});
