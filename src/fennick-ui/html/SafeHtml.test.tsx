/*
 * Checks what server HTML turns into once SafeHtml has sanitised and rendered it, and what a tap
 * on its links does. The first tests look at the rendered elements: nothing active is left, styles
 * cannot leave their box, failed pictures are hidden, and wanted markup survives. The link tests
 * spy on window.open and on the router history to see which of the two a tap reaches. Sanitising
 * is also run twice to show that its own output passes through unchanged.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { routerHistory } from '../../core/startup';
import { SafeHtml } from './SafeHtml';
import { sanitizeHtml } from './sanitizeHtml';
import { activeParts } from '../testing/activeParts';
import { XSS_VECTORS } from './xssVectors';

describe('SafeHtml', () => {
  // The check reads the rendered elements and not the sanitised string, so it covers what the HTML
  // parser makes of that string.
  it.each(XSS_VECTORS.map((vector) => [vector]))('%s leaves nothing that runs', (vector) => {
    const { container } = render(<SafeHtml html={vector} data-test-id="sink" />);
    expect(activeParts(container)).toEqual([]);
  });

  // Each style ends in a harmless colour as a control: it shows that single declarations are
  // filtered out and the attribute as a whole is not dropped.
  it.each([
    ['an absolute layer with a high z-index', 'position:absolute;inset:0;z-index:99999;color:red'],
    ['a sticky layer', 'position:sticky;top:0;color:red'],
    ['negative margins', 'margin:-2000px 0 0 -2000px;color:red'],
    ['viewport units', 'width:100vw;height:100dvh;color:red'],
    ['a transform', 'transform:translate(-50vw,-50vh) scale(40);color:red'],
  ])('%s cannot take a block out of its box; the rest of its style stays', (_name, style) => {
    render(<SafeHtml data-test-id="sink" html={`<div style="${style}">cover</div>`} />);
    const kept = screen.getByText('cover').getAttribute('style') ?? '';
    expect(kept).toContain('color: red');
    // The last two alternatives catch viewport units, dvh included, and any negative number.
    expect(kept).not.toMatch(/position|z-index|inset|top|left|transform|v[wh]|-\d/);
  });

  it('hides a picture of the markup that fails to load, not one that loads', () => {
    render(
      <SafeHtml
        data-test-id="sink"
        html={'<p>text</p><img src="missing.png" alt="gone"><img src="there.png" alt="kept">'}
      />,
    );
    const [gone, kept] = screen.getAllByRole('img');
    // The events are fired by hand so that the outcome does not depend on real loading. The error
    // event does not bubble and reaches the box only through its capturing listener.
    fireEvent.error(gone!);
    fireEvent.load(kept!);
    expect(screen.getByAltText('gone')).not.toBeVisible();
    expect(screen.getByAltText('kept')).toBeVisible();
    expect(screen.getByText('text')).toBeVisible();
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
    // The heading and the list may sit inside a p here because innerHTML parses them as a
    // fragment, where no open p gets closed by them.
    expect(screen.getByText('Term').closest('[data-test-id="sink"]')?.tagName).toBe('P');
  });

  it.each<[string | null | undefined]>([[''], [null], [undefined]])(
    'an empty text %j draws an empty element',
    (html) => {
      const { container } = render(<SafeHtml html={html} />);
      expect(container.firstElementChild).toBeEmptyDOMElement();
    },
  );

  describe('links', () => {
    // Puts the real window.open and history push back, so calls recorded in one test do not count
    // in the next.
    afterEach(() => vi.restoreAllMocks());

    function renderLinks() {
      render(
        <SafeHtml
          html={
            '<a href="/library/topic/3">topic</a> <a href="https://example.org/a">outside</a> ' +
            '<a href="www.example.org">bare</a> <a href="sms:+4179">sms</a>'
          }
        />,
      );
    }

    // An app path becomes a hash route in the same window, an outside address gets a new window, a
    // bare www address gains http, and a scheme that is not accepted loses its href altogether.
    it.each<[string, string | null, string | null]>([
      ['topic', '#/library/topic/3', null],
      ['outside', 'https://example.org/a', '_blank'],
      ['bare', 'http://www.example.org', '_blank'],
      ['sms', null, null],
    ])('%s carries the address the link rule gives', (name, href, target) => {
      renderLinks();
      const link = screen.getByText(name);
      expect(link.getAttribute('href')).toBe(href);
      expect(link.getAttribute('target')).toBe(target);
      if (target) expect(link.getAttribute('rel')).toContain('noopener');
    });

    // The route is pushed without its hash: the link carries #/library/topic/3 and the history
    // receives /library/topic/3.
    it.each<[string, string | null, string | null]>([
      ['topic', '/library/topic/3', null],
      ['outside', null, 'https://example.org/a'],
      ['bare', null, 'http://www.example.org'],
    ])('a tap on %s follows the link rule, never the page itself', (name, route, opened) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const push = vi.spyOn(routerHistory, 'push').mockImplementation(() => undefined);
      renderLinks();
      // The event must bubble to reach React's listener at the root, and must be cancelable, or
      // defaultPrevented would stay false whatever the handler does.
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      screen.getByText(name).dispatchEvent(tap);
      expect(tap.defaultPrevented).toBe(true);
      expect(push.mock.calls.map((call) => call[0])).toEqual(route === null ? [] : [route]);
      expect(open.mock.calls.map((call) => call[0])).toEqual(opened === null ? [] : [opened]);
    });

    // The first pass rewrites links, for example into hash routes, so a second pass has to accept
    // its own results without changing them again.
    it.each([
      ['links', '<a href="/library/topic/3">a</a><a href="https://example.org/a">b</a>'],
      ['a hash route of the markup', '<a href="#/live">a</a><a href="#//evil.test">b</a>'],
      ...XSS_VECTORS.map((vector) => ['an XSS vector', vector]),
    ])('%s sanitised a second time come out as the first time', (_name, html) => {
      // Content of a template element is inert, so parsing the markup for the comparison runs no
      // scripts and loads no pictures.
      const parse = (markup: string) => {
        const holder = document.createElement('template');
        holder.innerHTML = markup;
        return holder.content;
      };
      const once = sanitizeHtml(html);
      // the same nodes and attributes (a second pass may write them in another order)
      expect(parse(sanitizeHtml(once)).isEqualNode(parse(once))).toBe(true);
    });

    // The refused link has no href left, so the handler cancels the tap and returns before it
    // opens anything.
    it('a tap on a refused link does nothing', () => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      renderLinks();
      fireEvent.click(screen.getByText('sms'));
      expect(open).not.toHaveBeenCalled();
    });
  });
});
