/*
 * Feeds small catalogues written inline through `poToDictionary` and compares the whole
 * dictionary, so an extra key fails as surely as a missing one. GERMAN has two plural forms and
 * POLISH three, and the rejected cases put their entries after the same `header` text.
 * `pluralFormCount` is tested alone as well, with bare header values.
 */
import { describe, expect, it } from 'vitest';
import { pluralFormCount, poToDictionary } from './po-to-dictionary';

/**
 * The doubled backslash leaves a `\n` escape in the PO text itself, which the parser decodes,
 * rather than a line break inside the quotes.
 */
const header = (pluralForms: string) => `msgid ""
msgstr ""
"Content-Type: text/plain; charset=UTF-8\\n"
"Plural-Forms: ${pluralForms}\\n"
`;

/**
 * The last three entries must leave no key: an empty msgstr, a fuzzy one and an obsolete `#~` one.
 */
const GERMAN = `${header('nplurals=2; plural=(n != 1);')}
msgid "Card"
msgid_plural "Cards"
msgstr[0] "Karte"
msgstr[1] "Karten"

msgctxt "clozeHintStart"
msgid "Confirm"
msgid_plural "Confirm"
msgstr[0] "Bestätige die"
msgstr[1] "Bestätige die"

msgid "Session code: {{ code }}"
msgstr "Sitzungscode: {{code}}"

msgid "An error occurred: "
msgstr "Ein Fehler ist aufgetreten: "

msgid "Line one\\n            line two"
msgstr "Zeile eins\\n            Zeile zwei"

msgid "Not yet translated"
msgstr ""

#, fuzzy
msgid "Unsure"
msgstr "Unsicher"

#~ msgid "Gone"
#~ msgstr "Weg"
`;

const POLISH = `${header(
  'nplurals=3; plural=(n==1 ? 0 : n%10>=2 && n%10<=4 && (n%100<10 || n%100>=20) ? 1 : 2);',
)}
msgid "Card"
msgid_plural "Cards"
msgstr[0] "Karta"
msgstr[1] "Karty"
msgstr[2] "Kart"

msgctxt "clozeHintMiddle"
msgid "correct answer."
msgid_plural "correct answers."
msgstr[0] "poprawną odpowiedź."
msgstr[1] "poprawne odpowiedzi."
msgstr[2] "poprawne odpowiedzi."
`;

describe('poToDictionary', () => {
  it('flattens a two-form catalogue: plain key, "_plural", context suffix, exact keys', () => {
    expect(poToDictionary(Buffer.from(GERMAN))).toEqual({
      Card: 'Karte',
      Card_plural: 'Karten',
      Confirm_clozeHintStart: 'Bestätige die',
      Confirm_clozeHintStart_plural: 'Bestätige die',
      'Session code: {{ code }}': 'Sitzungscode: {{code}}',
      'An error occurred: ': 'Ein Fehler ist aufgetreten: ',
      'Line one\n            line two': 'Zeile eins\n            Zeile zwei',
    });
  });

  // The msgid_plural never enters a key: "correct answer." plus "_clozeHintMiddle" plus "_0" gives
  // the first one.
  it('numbers the forms of a catalogue with more than two, with no plain key', () => {
    expect(poToDictionary(POLISH)).toEqual({
      Card_0: 'Karta',
      Card_1: 'Karty',
      Card_2: 'Kart',
      'correct answer._clozeHintMiddle_0': 'poprawną odpowiedź.',
      'correct answer._clozeHintMiddle_1': 'poprawne odpowiedzi.',
      'correct answer._clozeHintMiddle_2': 'poprawne odpowiedzi.',
    });
  });

  it('gives an empty dictionary for a catalogue with its header only', () => {
    expect(poToDictionary(header('nplurals=2; plural=(n > 1);'))).toEqual({});
  });

  // The parser's validation reports the first two cases. The third passes it, because the contexts
  // differ, and fails on the key: "open" in context "tasks" becomes "open_tasks", which the plain
  // entry already holds. For broken syntax `/./` accepts whatever message the parser gives.
  it.each([
    [
      'a plural entry with fewer forms than the header declares',
      `${header('nplurals=3;')}\nmsgid "a"\nmsgid_plural "as"\nmsgstr[0] "x"\nmsgstr[1] "y"\n`,
      /Expected to find 3 forms/,
    ],
    [
      'the same text twice',
      `${header('nplurals=2;')}\nmsgid "a"\nmsgstr "x"\n\nmsgid "a"\nmsgstr "y"\n`,
      /Duplicate msgid/,
    ],
    [
      'a context form that clashes with a plain key',
      `${header('nplurals=2;')}\nmsgid "open_tasks"\nmsgstr "x"\n\nmsgctxt "tasks"\nmsgid "open"\nmsgstr "y"\n`,
      /"open_tasks" is defined twice/,
    ],
    ['broken syntax', `${header('nplurals=2;')}\nmsgid "a\nmsgstr "x"\n`, /./],
  ])('rejects %s, naming the file', (_name, source, message) => {
    expect(() => poToDictionary(source, 'a.po')).toThrow(message);
    expect(() => poToDictionary(source, 'a.po')).toThrow(/^a\.po: /);
  });
});

describe('pluralFormCount', () => {
  it.each([
    ['nplurals=2; plural=(n != 1);', 2],
    ['nplurals = 3; plural=(n==1 ? 0 : 2);', 3],
    ['nplurals=1; plural=0;', 1],
    [undefined, 2],
    ['', 2],
  ])('reads %j as %i forms', (header, count) => {
    expect(pluralFormCount(header)).toBe(count);
  });

  // The first value has no nplurals to read; the second has one, but a count below 1 is refused.
  it.each(['plural=(n != 1);', 'nplurals=0;'])('rejects %j', (header) => {
    expect(() => pluralFormCount(header)).toThrow(/Plural-Forms/);
  });
});
