import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SafeHtml } from './SafeHtml';
import { XSS_VECTORS } from './xssVectors';

const SCRIPT_ADDRESS = /^\s*(?:javascript|vbscript|data:text\/html)/i;
const ADDRESS_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'background'];
const ACTIVE_TAGS = 'script, iframe, frame, frameset, object, embed, base, meta, link';

/** What of a rendered container could still run script. */
function activeParts(container: HTMLElement): string[] {
  const found: string[] = [];
  for (const element of container.querySelectorAll('*')) {
    if (element.matches(ACTIVE_TAGS)) found.push(`<${element.tagName.toLowerCase()}>`);
    for (const attribute of element.attributes) {
      if (attribute.name.toLowerCase().startsWith('on')) found.push(attribute.name);
      if (ADDRESS_ATTRIBUTES.includes(attribute.name) && SCRIPT_ADDRESS.test(attribute.value)) {
        found.push(`${attribute.name}=${attribute.value}`);
      }
    }
  }
  return found;
}

describe('SafeHtml', () => {
  it.each(XSS_VECTORS.map((vector) => [vector]))('%s leaves nothing that runs', (vector) => {
    const { container } = render(<SafeHtml html={vector} data-test-id="sink" />);
    expect(activeParts(container)).toEqual([]);
  });

  it('keeps the markup that rich texts and glossary terms rely on', () => {
    render(
      <SafeHtml
        as="p"
        data-test-id="sink"
        html={
          '<h2 class="title">Begriffe</h2><ul><li>Eins</li></ul>' +
          '<a href="https://example.com/page">Seite</a> ' +
          '<span data-glossary-entry-id="12" style="color: red">Term</span>'
        }
      />,
    );
    expect(screen.getByRole('heading', { name: 'Begriffe' })).toHaveClass('title');
    expect(screen.getByRole('link', { name: 'Seite' })).toHaveAttribute(
      'href',
      'https://example.com/page',
    );
    expect(screen.getByText('Term')).toHaveAttribute('data-glossary-entry-id', '12');
    expect(screen.getByText('Term')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(screen.getByText('Term').closest('[data-test-id="sink"]')?.tagName).toBe('P');
  });

  it.each<[string | null | undefined]>([[''], [null], [undefined]])(
    'an empty text %j draws an empty element',
    (html) => {
      const { container } = render(<SafeHtml html={html} />);
      expect(container.firstElementChild).toBeEmptyDOMElement();
    },
  );
});
