// The real catalogues, read the way the app reads them: the texts the dictionaries promise.
import fc from 'fast-check';
import type { i18n as I18n, TOptions } from 'i18next';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UI_KIT_NAMESPACE } from './languages';
import { NUMBER_WORDS } from './numberWords';
import { createCatalogueInstance } from './testing/catalogueInstance';
import type { makeTranslatePlural } from './translatePlural';

/**
 * Options that point a lookup at the UI kit's namespace; rows that pass `{}` or only values read
 * the default one.
 */
const UI = { ns: UI_KIT_NAMESPACE };

/**
 * These three are filled once by `beforeAll` and shared by all cases. The current language is
 * state of the shared instance, so each case awaits `inLanguage` before it looks anything up and
 * does not depend on the order of the cases.
 */
let instance: I18n;
let translatePlural: ReturnType<typeof makeTranslatePlural>;
let inLanguage: (language: string) => Promise<void>;

beforeAll(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  ({ instance, translatePlural, inLanguage } = await createCatalogueInstance());
});

// Spied again before each test, so the output stays quiet even if mocks are restored between
// tests.
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

describe('sample rows', () => {
  // Each row gives the language, the singular key, the plural key, the options and the expected
  // text. `count` picks the form, and further values such as `correct` or `likes` only fill
  // placeholders. The Polish minutes need three rows because 1, 3 and 5 select three different
  // forms: Minuta, Minuty, Minut.
  it.each<[string, string, string, TOptions, string]>([
    [
      'de',
      '{{count}} participant',
      '{{count}} participants',
      { ...UI, count: 1 },
      '1 Teilnehmer*in',
    ],
    [
      'de',
      '{{count}} participant',
      '{{count}} participants',
      { ...UI, count: 4 },
      '4 Teilnehmer*innen',
    ],
    [
      'de',
      'You have <strong>{{count}} attempt</strong> left.',
      'You have <strong>{{count}} attempts</strong> left.',
      { ...UI, count: 1 },
      'Du hast <strong>1 Versuch</strong> übrig.',
    ],
    [
      'de',
      'You have <strong>{{count}} attempt</strong> left.',
      'You have <strong>{{count}} attempts</strong> left.',
      { ...UI, count: 3 },
      'Du hast <strong>3 Versuche</strong> übrig.',
    ],
    ['de', 'Minute', 'Minutes', { ...UI, count: 1 }, 'Minute'],
    ['de', 'Minute', 'Minutes', { ...UI, count: 2 }, 'Minuten'],
    ['pl', 'Minute', 'Minutes', { ...UI, count: 1 }, 'Minuta'],
    ['pl', 'Minute', 'Minutes', { ...UI, count: 3 }, 'Minuty'],
    ['pl', 'Minute', 'Minutes', { ...UI, count: 5 }, 'Minut'],
    ['de', 'Point', 'Points', { ...UI, count: 2 }, 'Punkte'],
    ['fr-CH', 'Point', 'Points', { ...UI, count: 2 }, 'Points'],
    ['it-CH', 'Point', 'Points', { ...UI, count: 1 }, 'Punto'],
    ['it-CH', 'Point', 'Points', { ...UI, count: 2 }, 'Punti'],
    ['pl', 'Point', 'Points', { ...UI, count: 5 }, 'Punktów'],
    ['fr-CH', 'Card', 'Cards', { ...UI, count: 2 }, 'Cartes'],
    ['it-CH', 'Card', 'Cards', { ...UI, count: 2 }, 'Carte'],
    ['de', '{{count}} attempt left', '{{count}} attempts left', { count: 1 }, '1 Versuch übrig'],
    ['de', '{{count}} attempt left', '{{count}} attempts left', { count: 2 }, '2 Versuche übrig'],
    [
      'de',
      'You answered {{correct}} out of {{count}} questions correctly.',
      'You answered {{correct}} out of {{count}} questions correctly.',
      { count: 5, correct: 4 },
      'Du hast 4 von 5 Fragen richtig beantwortet.',
    ],
    [
      'pl',
      'You answered {{correct}} out of {{count}} questions correctly.',
      'You answered {{correct}} out of {{count}} questions correctly.',
      { count: 22, correct: 2 },
      'Poprawne odpowiedzi: 2 z 22 pytań.',
    ],
    // the Italian likes read "Mi piace" in both forms, never the English plural
    ['it-CH', '{{likes}} like', '{{likes}} likes', { ...UI, count: 1, likes: 1 }, '1 Mi piace'],
    ['it-CH', '{{likes}} like', '{{likes}} likes', { ...UI, count: 3, likes: 3 }, '3 Mi piace'],
  ])('%s: %j / %j with %j reads %j', async (language, singular, plural, options, expected) => {
    await inLanguage(language);
    expect(translatePlural(singular, plural, options)).toBe(expected);
  });

  // Lookups without a plural, as language, key, options and expected text. Some rows expect the
  // key itself, such as "My Studies" in French, and so pin down that the English wording is shown
  // there. A `context` selects a separate entry: German "open" reads "öffnen" alone but "offene"
  // with the context `tasks`.
  it.each<[string, string, TOptions, string]>([
    [
      'de',
      '{{ availableSeatsCount }} seats available',
      { ...UI, availableSeatsCount: 5 },
      '5 Plätze verfügbar',
    ],
    ['de', 'Submit', UI, 'Bestätigen'],
    ['fr-CH', 'Submit', UI, 'Soumettre'],
    ['it-CH', 'Submit', UI, 'Invia'],
    ['de', 'My weekly goal', UI, 'Mein Wochenziel'],
    ['de', 'Rank', UI, 'Rang'],
    ['de', 'achieved', UI, 'erreicht'],
    ['de', 'Explore', UI, 'Entdecken'],
    ['de', 'Start now', UI, 'Jetzt starten'],
    ['de', 'Live presentation', UI, 'Live-Präsentation'],
    ['de', 'Short break until', UI, 'Kurze Pause bis'],
    ['de', 'Library', {}, 'Bibliothek'],
    ['fr-CH', 'Library', {}, 'Bibliothèque'],
    ['it-CH', 'Library', {}, 'Libreria'],
    ['pl', 'Library', {}, 'Biblioteka'],
    ['de', 'My Studies', {}, 'Mein Lernbereich'],
    ['fr-CH', 'My Studies', {}, 'My Studies'],
    ['de', 'Practice', {}, 'Üben'],
    ['pl', 'Practice', {}, 'Trening'],
    ['de', 'Recap', {}, 'Kurzwiederholung'],
    ['fr-CH', 'Assessment', {}, 'Évaluation'],
    ['de', 'Journey', {}, 'Lernpfad'],
    ['fr-CH', 'Deck', {}, 'Jeu'],
    ['it-CH', 'Deck', {}, 'Mazzo'],
    ['de', 'Deck', {}, 'Deck'],
    ['it-CH', 'Highscore', {}, 'Punteggio'],
    ['fr-CH', 'Rank', {}, 'Rang'],
    ['it-CH', 'Rank', {}, 'Classifica'],
    ['pl', 'Rank', {}, 'Miejsce'],
    ['it-CH', 'Live Session', {}, 'Sessione live '],
    ['it-CH', 'Moodboard', {}, 'Stato d’animo'],
    ['fr-CH', 'Moodboard', {}, 'Moodboard'],
    ['de', 'Moodboard', {}, 'Moodboard'],
    ['de', 'Slots', {}, 'Termine'],
    ['fr-CH', 'Key Learnings:', {}, 'Principaux enseignements:'],
    ['it-CH', 'Settings', {}, 'Impostazioni'],
    ['de', 'open', {}, 'öffnen'],
    ['de', 'open', { context: 'tasks' }, 'offene'],
    ['fr-CH', 'open', { context: 'tasks' }, 'ouvert'],
    ['it-CH', 'open', { context: 'tasks' }, 'Aperto'],
    ['pl', 'open', { context: 'tasks' }, 'otwarte'],
    ['de', 'E-Mail', {}, 'E-Mail'],
    ['fr-CH', 'API_URL', {}, 'API_URL'],
    ['it-CH', 'PUBLIC_URL', {}, 'PUBLIC_URL'],
    ['de', 'API_URL', {}, 'API_URL'],
    ['pl', 'Info.', {}, 'Info.'],
    ['de', 'Info.', {}, 'Info.'],
    ['it-CH', 'Phase {{current}}/{{total}}', { current: 2, total: 5 }, 'Fase 2/5'],
    ['fr-CH', 'Phase {{current}}/{{total}}', { current: 2, total: 5 }, 'Phase 2/5'],
    ['de', 'Phase {{current}}/{{total}}', { current: 2, total: 5 }, 'Phase 2/5'],
    ['de', 'News', {}, 'News'],
    ['de', 'Revision', {}, 'Revision'],
    ['de', 'min', UI, 'min'],
    // the trailing blank is part of the key
    ['de', 'An error occurred:', {}, 'An error occurred:'],
  ])('%s: %j with %j reads %j', async (language, key, options, expected) => {
    await inLanguage(language);
    expect(instance.t(key, options)).toBe(expected);
  });

  // The words are compared in order from zero to ten, so `NUMBER_WORDS` must keep its keys in that
  // order. The Italian words are capitalised in the catalogue, unlike the German and French ones.
  it.each([
    [
      'de',
      ['null', 'ein', 'zwei', 'drei', 'vier', 'fünf', 'sechs', 'sieben', 'acht', 'neun', 'zehn'],
    ],
    [
      'fr-CH',
      ['zéro', 'un', 'deux', 'trois', 'quatre', 'cinq', 'six', 'sept', 'huit', 'neuf', 'dix'],
    ],
    [
      'it-CH',
      ['Zero', 'Uno', 'Due', 'Tre', 'Quattro', 'Cinque', 'Sei', 'Sette', 'Otto', 'Nove', 'Dieci'],
    ],
  ])('%s number words read %j', async (language, words) => {
    await inLanguage(language);
    expect(NUMBER_WORDS.map((key) => instance.t(key))).toEqual(words);
  });

  it('keeps the line break of a lock notice', async () => {
    await inLanguage('de');
    const text = instance.t(
      'Phase "{{name}}" is still locked.\nTo start this phase, you must first:',
      {
        name: 'Eins',
      },
    );
    // The `\n\S` part demands a real line break followed directly by text; a break turned into a
    // space or into a literal backslash and n would fail.
    expect(text).toMatch(/^Phase "Eins" ist noch gesperrt\.\n\S/);
  });

  it('keeps the percent sign after the placeholder', async () => {
    await inLanguage('de');
    // The percent sign sits right against the closing braces, so filling in 80 must leave "80%" in
    // one piece.
    expect(instance.t('{{threshold}}% required', { threshold: 80 })).toContain('80%');
  });
});

describe('count 0', () => {
  // Zero does not take the plural everywhere. French counts 0 as `one`, so "Carte" here is the
  // French singular, whereas the same word in Italian is the plural of "Carta". German uses its
  // plural, and Polish uses the `many` form "Kart".
  it.each([
    ['de', 'Karten'],
    ['fr-CH', 'Carte'],
    ['it-CH', 'Carte'],
    ['pl', 'Kart'],
  ])('%s: "Card" with 0 reads %j', async (language, expected) => {
    await inLanguage(language);
    expect(translatePlural('Card', 'Cards', { ...UI, count: 0 })).toBe(expected);
  });
});

describe('Polish forms', () => {
  // Polish picks `few` for counts ending in 2 to 4, except those ending in 12 to 14. So 2 and 22
  // read "Karty", while 12 and 112 read "Kart" although they also end in 2.
  it.each([
    [1, 'Karta', 'Punkt'],
    [2, 'Karty', 'Punkty'],
    [5, 'Kart', 'Punktów'],
    [12, 'Kart', 'Punktów'],
    [22, 'Karty', 'Punkty'],
    [112, 'Kart', 'Punktów'],
  ])('%i reads %j and %j', async (count, card, point) => {
    await inLanguage('pl');
    expect(translatePlural('Card', 'Cards', { ...UI, count })).toBe(card);
    expect(translatePlural('Point', 'Points', { ...UI, count })).toBe(point);
  });
});

describe('the cloze hint', () => {
  /** The three pieces the cloze card joins with no-break spaces. */
  const hint = (count: number) => [
    translatePlural('Confirm', 'Confirm', { ...UI, count, context: 'clozeHintStart' }),
    translatePlural('correct answer.', 'correct answers.', {
      ...UI,
      count,
      context: 'clozeHintMiddle',
    }),
    translatePlural(' ', ' ', { ...UI, count, context: 'clozeHintEnd' }),
  ];

  // Only the middle piece varies with the count within a language. The Polish rows for 2 and 5
  // select different plural forms that happen to share one text, so both are listed.
  it.each([
    ['de', 1, ['Bestätige die', 'richtige Antwort.', ' ']],
    ['de', 2, ['Bestätige die', 'richtigen Antworten.', ' ']],
    ['fr-CH', 1, ['Confirmer', 'réponse correcte.', ' ']],
    ['fr-CH', 3, ['Confirmer', 'réponses correctes.', ' ']],
    ['it-CH', 1, ['Conferma', 'risposta corretta.', ' ']],
    ['it-CH', 2, ['Conferma', 'risposte corrette.', ' ']],
    ['pl', 1, ['Potwierdź', 'poprawną odpowiedź.', ' ']],
    ['pl', 2, ['Potwierdź', 'poprawne odpowiedzi.', ' ']],
    ['pl', 5, ['Potwierdź', 'poprawne odpowiedzi.', ' ']],
    ['en', 2, ['Confirm', 'correct answers.', ' ']],
  ])('%s with %i blanks reads %j', async (language, count, pieces) => {
    await inLanguage(language);
    expect(hint(count)).toEqual(pieces);
  });

  it('comes from the German dictionary but for the end piece, which German lacks', async () => {
    await inLanguage('de');
    // The German row above expects a blank as its end piece, and a missing entry that falls back
    // to its key reads as a blank too. Only asking for the entry itself tells the two apart. The
    // key is the blank, an underscore and the context.
    expect(instance.exists(' _clozeHintEnd', UI)).toBe(false);
    expect(instance.exists('Confirm_clozeHintStart', UI)).toBe(true);
  });
});

describe('texts filled into texts', () => {
  it.each([
    ['de', 'App'],
    ['fr-CH', 'app'],
    ['it-CH', 'l’app'],
  ])(
    '"Reload {{type}}" in %s takes that language\'s word for "app" (%j)',
    async (language, word) => {
      await inLanguage(language);
      // The inner lookup runs first and its result is filled into the sentence, so both texts come
      // from the current language.
      const sentence = instance.t('Reload {{type}}', { type: instance.t('app') });
      expect(sentence).toContain(word);
      // The French word for "app" equals the key, so the check above would also pass for an
      // untranslated sentence. This one rules that out.
      expect(sentence).not.toBe('Reload app');
    },
  );

  it.each([
    ['de', 'Gemacht mit vom zelmo-Team'],
    ['fr-CH', 'Fait avec par l’équipe zelmo'],
    ['it-CH', 'Fatto con dal team zelmo'],
  ])(
    'the credit line of the settings in %s reads %j, the maker included',
    async (language, line) => {
      await inLanguage(language);
      // The two pieces are joined without a separator, so the blank between them has to come from
      // the texts; the first key ends in one.
      const text = `${instance.t('Made with ')}${instance.t('by the {{maker}} team', { maker: 'zelmo' })}`;
      // Runs of whitespace, no-break spaces included, shrink to one blank, so the comparison
      // covers the wording and not the kind or number of blanks.
      expect(text.replace(/\s+/g, ' ')).toBe(line);
    },
  );

  // The streak count is passed as a translated word, not as a number. It is inserted unchanged,
  // which is why the Italian sentence has a capital "Tre" in the middle.
  it.each([
    ['de', 'Du bekommst 30 Punkte für drei aufeinanderfolgende Siege.'],
    ['it-CH', 'Hai ottenuto 30 punti extra per Tre vittorie consecutive.'],
  ])('the streak sentence with 3 in %s reads %j', async (language, expected) => {
    await inLanguage(language);
    const sentence = 'You got {{ points }} extra points for {{ streaks }} consecutive wins.';
    expect(instance.t(sentence, { points: 30, streaks: instance.t('three') })).toBe(expected);
  });
});

describe('plural forms', () => {
  // The expected "Card" text per plural category. French and Italian need `many` for large round
  // counts such as 1,000,000; `toLookupKeys` files a `_plural` text under both `_other` and
  // `_many`. Polish has no `other` here because whole numbers do not select it.
  const FORMS: Record<string, Record<string, string>> = {
    de: { one: 'Karte', other: 'Karten' },
    'fr-CH': { one: 'Carte', many: 'Cartes', other: 'Cartes' },
    'it-CH': { one: 'Carta', many: 'Carte', other: 'Carte' },
    pl: { one: 'Karta', few: 'Karty', many: 'Kart' },
  };

  it.each(Object.keys(FORMS))(
    '%s chooses the form Intl.PluralRules names for any whole count',
    async (language) => {
      await inLanguage(language);
      // The rules are built from the base language, so `fr-CH` becomes `fr`.
      const rules = new Intl.PluralRules(language.split('-')[0]);
      // The first generator concentrates on 0 to 200, where the forms alternate most closely;
      // `fc.nat()` adds large counts.
      fc.assert(
        fc.property(fc.oneof(fc.integer({ min: 0, max: 200 }), fc.nat()), (count) => {
          // For Polish and 22, `select` gives `few` and the expected text is "Karty". A category
          // absent from the table gives undefined, which fails the comparison instead of skipping
          // the count.
          const expected = FORMS[language]?.[rules.select(count)];
          expect(translatePlural('Card', 'Cards', { ...UI, count })).toBe(expected);
        }),
      );
    },
  );
});
