/*
 * Checks where soft hyphens appear in German texts and when the patterns behind them are fetched.
 * The order of the blocks matters, because the module keeps its patterns once loaded: the first
 * block sees it still without them, and the last one works with them in place. The middle block
 * imports a fresh copy of the module, so its request and timing start from nothing while the
 * statically imported copy stays as it was.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { SETTLED_AFTER_MS } from '../../core/startup';
import {
  FieldFormat,
  hyphenateField,
  isHyphenationReady,
  loadHyphenation,
  onHyphenationReady,
  PREVENT_HYPHENATION_KEY,
} from './hyphenateField';

const SHY = '\u00AD';
const ZWSP = '\u200B';
/** Soft hyphens shown as "|" so that the expected texts can be read. */
const shown = (text: string) => text.replaceAll(SHY, '|');

describe('before the patterns are there', () => {
  it('gives texts without breaks and fetches the patterns, then hyphenates', async () => {
    const ready = vi.fn();
    onHyphenationReady(ready);
    expect(isHyphenationReady()).toBe(false);
    expect(hyphenateField(`Verwaltungs${ZWSP}gebäude`)).toBe('Verwaltungsgebäude');
    expect(hyphenateField('<b>Bundestag</b>', FieldFormat.HTML)).toBe('<b>Bundestag</b>');
    // Loading directly does not wait for the first screen. The request that the calls above
    // scheduled shares the same promise, so the listener still runs once.
    await loadHyphenation();
    expect(ready).toHaveBeenCalledTimes(1);
    expect(shown(hyphenateField('Bundestag'))).toBe('Bun|des|tag');
  });
});

describe('the first text to hyphenate', () => {
  // Undoes the clock, the mock and the module cache, so that later imports do not meet the
  // counting mock.
  afterEach(() => {
    vi.useRealTimers();
    vi.doUnmock('hyphen/patterns/de-1996.js');
    vi.resetModules();
  });

  it('asks for the patterns once the first screen is up, not beside its own files', async () => {
    vi.resetModules();
    vi.useFakeTimers();
    const fetched = vi.fn();
    // `doMock` is not hoisted and affects only later imports, which is why the module is imported
    // dynamically below. The factory runs when the patterns are first imported, so `fetched`
    // counts the real request.
    vi.doMock('hyphen/patterns/de-1996.js', async (original) => {
      fetched();
      return original();
    });
    const fresh = await import('./hyphenateField');

    expect(fresh.hyphenateField('Bundestag')).toBe('Bundestag');
    // A second text before the patterns arrive must not schedule a second load.
    fresh.hyphenateField('Verwaltung');
    await vi.advanceTimersByTimeAsync(SETTLED_AFTER_MS - 1);
    expect(fetched).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(1);
    // The dynamic imports settle outside the faked clock, so the wait polls in real time.
    vi.useRealTimers();
    await vi.waitFor(() => expect(fresh.isHyphenationReady()).toBe(true));
    expect(fetched).toHaveBeenCalledTimes(1);
  });
});

describe('hyphenateField', () => {
  beforeAll(() => loadHyphenation());
  afterEach(() => localStorage.removeItem(PREVENT_HYPHENATION_KEY));

  it.each<[string, string, string]>([
    ['a long German word', 'Verwaltungsgebäude', 'Ver|wal|tungs|ge|bäu|de'],
    ['short words stay', 'Das ist ein Haus', 'Das ist ein Haus'],
    ['a word that already holds a soft hyphen', `Verwaltungs${SHY}gebäude`, `Verwaltungs|gebäude`],
    [
      'a text that looks like a tag is plain text',
      '<Verwaltungsgebäude>',
      '<Ver|wal|tungs|ge|bäu|de>',
    ],
    ['zero-width spaces go', `Haus${ZWSP}tür`, 'Haus|tür'],
  ])('plain text: %s', (_name, text, expected) => {
    expect(shown(hyphenateField(text, FieldFormat.STRING))).toBe(expected);
  });

  it.each<[string, string, string]>([
    [
      'text between tags only, the link address untouched',
      '<a href="https://example.com/verwaltungsgebaeude">Verwaltungsgebäude</a>',
      '<a href="https://example.com/verwaltungsgebaeude">Ver|wal|tungs|ge|bäu|de</a>',
    ],
    [
      'text before the first and after the last tag',
      'Bundesrat <b>und</b> Bundestag',
      'Bun|des|rat <b>und</b> Bun|des|tag',
    ],
    [
      'an attribute holding ">"',
      '<span title="a > Verwaltungsgebäude">Haus</span>',
      '<span title="a > Verwaltungsgebäude">Haus</span>',
    ],
    [
      'named, decimal and hex references stay whole',
      '&thetasym; &CounterClockwiseContourIntegral; &#8205; &#x200D; Bundes&shy;rat',
      '&thetasym; &CounterClockwiseContourIntegral; &#8205; &#x200D; Bun|des&shy;rat',
    ],
    [
      'words around a reference',
      'Gesch&auml;ftsf&uuml;hrungsetage',
      'Gesch&auml;ftsf&uuml;hrungs|eta|ge',
    ],
    ['comments', '<!-- Verwaltungsgebäude -->Haus', '<!-- Verwaltungsgebäude -->Haus'],
    ['short words in HTML', `<p>Ein${ZWSP} Haus</p>`, '<p>Ein Haus</p>'],
  ])('HTML: %s', (_name, html, expected) => {
    // Splitting on a captured tag puts tags at odd indexes: "Bundesrat <b>und</b> Bundestag" gives
    // five parts, of which 0, 2 and 4 are hyphenated and 1 and 3 are kept. "und" stays whole
    // because it has fewer than five letters.
    expect(shown(hyphenateField(html, FieldFormat.HTML))).toBe(expected);
  });

  it.each<[string | null | undefined, string]>([
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('an empty text %j stays empty', (text, expected) => {
    expect(hyphenateField(text, FieldFormat.HTML)).toBe(expected);
  });

  it.each(['false', '0', 'yes'])('the device setting %j switches it off', (value) => {
    // Stored settings are strings, so "false" and "0" count as set too.
    localStorage.setItem(PREVENT_HYPHENATION_KEY, value);
    // The trailing zero-width space shows that the switch returns the text untouched, before any
    // clean-up.
    const text = `Verwaltungsgebäude${ZWSP}`;
    expect(hyphenateField(text)).toBe(text);
    expect(hyphenateField(`<b>${text}</b>`, FieldFormat.HTML)).toBe(`<b>${text}</b>`);
  });

  it('an empty device setting leaves it on', () => {
    localStorage.setItem(PREVENT_HYPHENATION_KEY, '');
    expect(shown(hyphenateField('Bundestag'))).toBe('Bun|des|tag');
  });

  it('an unknown format logs and gives nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(hyphenateField('Bundestag', 'markdown')).toBe('');
    expect(error).toHaveBeenCalledWith('Couldn\'t find FieldFormat of type "markdown"!');
  });
});
