/*
 * Runs the whole translation set-up against small fixture dictionaries: look-ups, language
 * changes, loading, plurals and the list of missed look-ups. Each test builds its own i18next
 * instance through `createFixture`, which wraps the dictionary loaders so that their calls can be
 * counted. Local storage and the date locale are still shared between instances. A test therefore
 * switches language and waits for the dictionaries before it reads a text.
 */
import i18next, { type i18n as I18n, type TOptions } from 'i18next';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getDateLocale } from './dateLocale';
import type { DictionaryTable } from './dictionaries';
import { OFFERED_LANGUAGES } from './languages';
import type { MissedLookup } from './missedLookups';
import { setUpTranslation } from './setup';
import { makeTranslatePlural } from './translatePlural';

/**
 * The globs give a lazy loader per path, so a dictionary is fetched only when its loader is
 * called.
 */
const FIXTURES = {
  app: import.meta.glob('./__fixtures__/app/*.po') as DictionaryTable,
  ui: import.meta.glob('./__fixtures__/ui/*.po') as DictionaryTable,
};

/** A translation instance over the fixture catalogues, recording which dictionaries it loaded. */
async function createFixture(
  languages: readonly string[] = OFFERED_LANGUAGES,
  missedLookups?: MissedLookup[],
) {
  const loads: string[] = [];
  // Keeps the paths as they are and wraps only the loaders, so an entry is recorded on each call
  // and not when the table is built.
  const watch = (table: DictionaryTable, name: string): DictionaryTable =>
    Object.fromEntries(
      Object.entries(table).map(([path, load]) => [
        path,
        () => {
          // "./__fixtures__/app/de.po" is recorded as "app/de.po".
          loads.push(`${name}/${path.split('/').pop()}`);
          return load();
        },
      ]),
    );
  const instance = i18next.createInstance();
  // The promise also resolves when set-up reports an error, so a failed load shows up in the
  // assertions and not here.
  await setUpTranslation(instance, {
    tables: { app: watch(FIXTURES.app, 'app'), ui: watch(FIXTURES.ui, 'ui') },
    languages,
    missedLookups,
  });
  return { instance, loads };
}

// Every language change is stored, so without the clearing one test's last language would be the
// next one's starting language. The spy keeps the change messages quiet and lets a test read them.
beforeEach(() => {
  window.localStorage.clear();
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

describe('look-up by English text', () => {
  let instance: I18n;
  beforeEach(async () => {
    // Polish has to be added to the list; with the offered languages alone it would be served in
    // English.
    ({ instance } = await createFixture([...OFFERED_LANGUAGES, 'pl']));
  });

  // The counts follow each language's plural rules: French uses the singular for 0, Italian does
  // not. Polish has one form for 1, one for numbers ending in 2 to 4, and one for the rest, which
  // includes 12 to 14: 22 reads "Karty", but 112 ends in 12 and reads "Kart". Keys match to the
  // last space, so "An error occurred:" without its trailing space comes back untranslated.
  it.each<[string, string, TOptions, string]>([
    ['de', 'Card', { count: 1 }, 'Karte'],
    ['de', 'Card', { count: 0 }, 'Karten'],
    ['de', 'Card', { count: 3 }, 'Karten'],
    ['fr-CH', 'Card', { count: 0 }, 'Carte'],
    ['fr-CH', 'Card', { count: 1 }, 'Carte'],
    ['fr-CH', 'Card', { count: 2 }, 'Cartes'],
    ['it-CH', 'Card', { count: 0 }, 'Carte'],
    ['pl', 'Card', { count: 1 }, 'Karta'],
    ['pl', 'Card', { count: 2 }, 'Karty'],
    ['pl', 'Card', { count: 5 }, 'Kart'],
    ['pl', 'Card', { count: 12 }, 'Kart'],
    ['pl', 'Card', { count: 22 }, 'Karty'],
    ['pl', 'Card', { count: 112 }, 'Kart'],
    ['pl', 'Card', { count: 0 }, 'Kart'],
    ['de', 'correct answer.', { context: 'clozeHintMiddle', count: 1 }, 'richtige Antwort.'],
    ['de', 'correct answer.', { context: 'clozeHintMiddle', count: 2 }, 'richtigen Antworten.'],
    ['pl', 'correct answer.', { context: 'clozeHintMiddle', count: 1 }, 'poprawną odpowiedź.'],
    ['pl', 'correct answer.', { context: 'clozeHintMiddle', count: 3 }, 'poprawne odpowiedzi.'],
    ['de', 'Confirm', { ns: 'fennick-ui', context: 'clozeHintStart', count: 2 }, 'Bestätige die'],
    ['de', ' ', { ns: 'fennick-ui', context: 'clozeHintEnd', count: 2 }, ' '],
    ['de', 'Session code:', {}, 'Sitzungscode:'],
    ['de', 'An error occurred: ', {}, 'Ein Fehler ist aufgetreten: '],
    ['de', 'An error occurred:', {}, 'An error occurred:'],
    ['de', '{{ points }} points', { points: 5 }, '5 Punkte'],
    ['de', '<b>{{name}}</b> wins', { name: '<i>x</i>' }, '<b><i>x</i></b> wins'],
    ['de', 'Play', { ns: 'fennick-ui' }, 'Abspielen'],
    ['de', 'Card', { ns: 'app-client', count: 3 }, 'Karten'],
    ['de', 'Card', { ns: 'translations', count: 1 }, 'Karte'],
    ['de', 'Play', { ns: 'translations' }, 'Play'],
    ['de', 'Card', { ns: 'fennick-ui' }, 'Card'],
    ['en', 'Card', { count: 3 }, 'Card'],
  ])('%s: %j with %j reads %j', async (language, key, options, expected) => {
    await instance.changeLanguage(language);
    // "app-client" and "translations" are not among the namespaces loaded at start, so they are
    // requested here before the look-up.
    await instance.loadNamespaces(['fennick-ui', 'app-client', 'translations']);
    expect(instance.t(key, options)).toBe(expected);
  });
});

describe('languages and loading', () => {
  it.each([
    ['fr', 'fr-CH', 'Carte'],
    ['fr-FR', 'fr-CH', 'Carte'],
    ['it', 'it-CH', 'Carta'],
    ['pl', 'en', 'Card'],
    ['es', 'en', 'Card'],
  ])('serves %s as %s', async (asked, served, card) => {
    const { instance, loads } = await createFixture();
    await instance.changeLanguage(asked);
    expect(instance.language).toBe(served);
    expect(instance.t('Card')).toBe(card);
    // Polish has a fixture dictionary, so this shows that a language which is not offered is not
    // even fetched.
    expect(loads.some((file) => file.endsWith('pl.po'))).toBe(false);
  });

  it('loads each dictionary once, the first time its language is needed', async () => {
    const { instance, loads } = await createFixture();
    expect(instance.language).toBe('en');
    // With nothing stored, detection has to settle on English, and only that language's two
    // dictionaries are loaded.
    expect(loads).toEqual(['app/en.po', 'ui/en.po']);
    await instance.changeLanguage('de');
    await instance.changeLanguage('en');
    await instance.changeLanguage('de');
    // Going back to English and then to German again adds no entries, because loaded dictionaries
    // are kept.
    expect(loads).toEqual(['app/en.po', 'ui/en.po', 'app/de.po', 'ui/de.po']);
  });

  it('starts in the stored choice and stores every change', async () => {
    // Must be set before the instance is created, since detection runs during initialisation.
    window.localStorage.setItem('i18nextLng', 'de');
    const { instance } = await createFixture();
    expect(instance.language).toBe('de');
    await instance.changeLanguage('fr');
    // The served form is stored, not the "fr" that was asked for.
    expect(window.localStorage.getItem('i18nextLng')).toBe('fr-CH');
  });

  it('reports each change and keeps the date locale in step', async () => {
    const { instance } = await createFixture();
    await instance.changeLanguage('it-CH');
    // Only the last call is compared, as settling the starting language is reported too.
    expect(console.info).toHaveBeenLastCalledWith('Changed language to "it-CH"');
    expect(getDateLocale()).toBe('it-CH');
  });

  it('shows English texts when a dictionary cannot be found', async () => {
    // "rm" counts as offered but has no dictionary. It stays the current language, and because the
    // fallback list is empty for a named language, the key itself is shown.
    const { instance } = await createFixture([...OFFERED_LANGUAGES, 'rm']);
    await instance.changeLanguage('rm');
    expect(instance.language).toBe('rm');
    expect(instance.t('Card')).toBe('Card');
  });
});

describe('translatePlural', () => {
  // In the last row the look-up gives back the English singular, filled in as "3 like". That
  // equals the filled `singular`, so the filled `plural`, "3 likes", is shown instead. `count`
  // picks the form, while `likes` fills the placeholder.
  it.each<[string, string, string, TOptions, string]>([
    ['en', '{{count}} card', '{{count}} cards', { count: 1 }, '1 card'],
    ['en', '{{count}} card', '{{count}} cards', { count: 3 }, '3 cards'],
    ['en', 'Card', 'Cards', { count: 0 }, 'Cards'],
    ['de', 'Card', 'Cards', { count: 1 }, 'Karte'],
    ['de', 'Card', 'Cards', { count: 3 }, 'Karten'],
    ['pl', 'Card', 'Cards', { count: 1 }, 'Karta'],
    ['pl', 'Card', 'Cards', { count: 5 }, 'Kart'],
    [
      'it-CH',
      '{{likes}} like',
      '{{likes}} likes',
      { ns: 'fennick-ui', count: 1, likes: 1 },
      '1 like',
    ],
    [
      'it-CH',
      '{{likes}} like',
      '{{likes}} likes',
      { ns: 'fennick-ui', count: 3, likes: 3 },
      '3 likes',
    ],
  ])('%s: %j / %j with %j reads %j', async (language, singular, plural, options, expected) => {
    const { instance } = await createFixture([...OFFERED_LANGUAGES, 'pl']);
    await instance.changeLanguage(language);
    expect(makeTranslatePlural(instance)(singular, plural, options)).toBe(expected);
  });

  it('leaves the caller’s options as they were', async () => {
    const { instance } = await createFixture();
    const options = { count: 2 };
    makeTranslatePlural(instance)('Card', 'Cards', options);
    // The default value is added to a copy, so it must not appear in the caller's object.
    expect(options).toEqual({ count: 2 });
  });
});

describe('missed lookups', () => {
  it('lists each lookup the dictionary cannot answer once, with its context, and none it can', async () => {
    const missed: MissedLookup[] = [];
    const { instance } = await createFixture(OFFERED_LANGUAGES, missed);
    await instance.changeLanguage('de');
    // Before a dictionary arrives every look-up misses, so both namespaces must be loaded for
    // "Card" to stay off the list.
    await instance.loadNamespaces('fennick-ui');
    const translatePlural = makeTranslatePlural(instance);
    instance.t('Card', { count: 1 });
    instance.t('Not in any dictionary');
    // The repeat has the same language, namespace, key and loaded state, so it is not listed
    // again.
    instance.t('Not in any dictionary');
    // Only the singular is looked up, so the miss is listed as "Seat" although the count is 3.
    translatePlural('Seat', 'Seats', { count: 3 });
    // A key of one space joined to its context gives " _clozeHintEnd".
    translatePlural(' ', ' ', { count: 2, context: 'clozeHintEnd', ns: 'fennick-ui' });
    expect(missed).toEqual([
      { language: 'de', namespace: 'app', key: 'Not in any dictionary', loaded: true },
      { language: 'de', namespace: 'app', key: 'Seat', loaded: true },
      { language: 'de', namespace: 'fennick-ui', key: ' _clozeHintEnd', loaded: true },
    ]);
  });
});
