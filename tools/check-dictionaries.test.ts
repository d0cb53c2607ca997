/*
 * Tests the dictionary check and the code scan behind it on catalogues and code held in strings. A
 * source text, a body per language and a small component form one whole fixture that passes
 * without problems. input() assembles it and lets a case change single parts; the table of faults
 * then expects a message naming the culprit. The last group calls scanSource directly and compares
 * the namespace and key of each lookup it returns.
 */
import { describe, expect, it } from 'vitest';
import { checkDictionaries, placeholders, type DictionaryInput } from './check-dictionaries';
import { scanSource } from './dictionaryKeys';

/**
 * The check compares nplurals with the number of forms it expects. Polish has three: n=1 gives
 * form 0, n=2 or 22 gives form 1, and n=5 or 12 gives form 2, since 12 falls outside both n%100
 * ranges.
 */
const HEADERS: Record<string, string> = {
  de: 'nplurals=2; plural=(n != 1);',
  en: 'nplurals=2; plural=(n != 1);',
  'fr-CH': 'nplurals=2; plural=(n > 1);',
  'it-CH': 'nplurals=2; plural=(n != 1);',
  pl: 'nplurals=3; plural=(n==1 ? 0 : n%10>=2 && n%10<=4 && (n%100<10 || n%100>=20) ? 1 : 2);',
};

/**
 * Puts the PO header, an entry with an empty msgid, before the body. The doubled backslash leaves
 * a literal \n inside the quoted header line, as PO syntax expects.
 */
const catalogue = (language: string, body: string) =>
  `msgid ""\nmsgstr ""\n"Language: ${language}\\n"\n"Plural-Forms: ${HEADERS[language]}\\n"\n\n${body}\n`;

/**
 * Covers a plural, placeholders with markup, a line break, a blank with a context, a text for no
 * language and an added one. The tags decide which bodies below must hold an entry: Card goes to
 * four languages, News to none.
 */
const SOURCE = `msgid ""
msgstr ""
"Plural-Forms: nplurals=2; plural=(n != 1);\\n"

#. languages: de fr-CH it-CH pl
msgid "Card"
msgid_plural "Cards"
msgstr[0] ""
msgstr[1] ""

#. languages: de
msgid "You got {{ points }} points for <strong>{{name}}</strong>"
msgstr ""

#. languages: de fr-CH
msgid "Locked.\\nFirst:"
msgstr ""

#. languages: fr-CH it-CH
msgctxt "clozeHintEnd"
msgid " "
msgid_plural " "
msgstr[0] ""
msgstr[1] ""

#. languages: none
msgid "News"
msgstr ""

#. added: label of the password switch
msgid "Show password"
msgstr ""
`;

/**
 * Holds exactly what the tags ask for. No entry names en, so its body is empty, and pl has only
 * Card, because an added text goes to de, fr-CH and it-CH. The German text spaces its placeholders
 * differently from the key, which must still pass.
 */
const GOOD: Record<string, string> = {
  de: `msgid "Card"
msgid_plural "Cards"
msgstr[0] "Karte"
msgstr[1] "Karten"

msgid "You got {{ points }} points for <strong>{{name}}</strong>"
msgstr "Du bekommst {{points}} Punkte für <strong>{{ name }}</strong>"

msgid "Locked.\\nFirst:"
msgstr "Gesperrt.\\nZuerst:"

msgid "Show password"
msgstr "Passwort anzeigen"`,
  en: '',
  'fr-CH': `msgid "Card"
msgid_plural "Cards"
msgstr[0] "Carte"
msgstr[1] "Cartes"

msgid "Locked.\\nFirst:"
msgstr "Verrouillé.\\nD’abord:"

msgctxt "clozeHintEnd"
msgid " "
msgid_plural " "
msgstr[0] " "
msgstr[1] " "

msgid "Show password"
msgstr "Afficher le mot de passe"`,
  'it-CH': `msgid "Card"
msgid_plural "Cards"
msgstr[0] "Carta"
msgstr[1] "Carte"

msgctxt "clozeHintEnd"
msgid " "
msgid_plural " "
msgstr[0] " "
msgstr[1] " "

msgid "Show password"
msgstr "Mostra password"`,
  pl: `msgid "Card"
msgid_plural "Cards"
msgstr[0] "Karta"
msgstr[1] "Karty"
msgstr[2] "Kart"`,
};

const GOOD_CODE = `
import { useTranslation, translatePlural, UI_KIT_NAMESPACE } from '../core/i18n';
export function Tile({ open }: { open: boolean }) {
  const { t } = useTranslation();
  const hint = translatePlural(' ', ' ', { count: 2, context: 'clozeHintEnd' });
  return <p title={t(open ? 'News' : 'Show password')}>{translatePlural('Card', 'Cards', { count: 2 })}{hint}</p>;
}
`;

/**
 * Builds a full check input with only the given parts changed. Each call makes new objects, so
 * cases do not affect one another. No root is set, so the check uses the working directory.
 */
function input(
  change: {
    /**
     * Names the catalogue that the catalogue function rewrites; without it that function is not
     * applied.
     */
    language?: string;
    catalogue?: (text: string) => string;
    source?: (text: string) => string;
    code?: string;
  } = {},
): DictionaryInput {
  const catalogues = Object.fromEntries(
    Object.entries(GOOD).map(([language, body]) => {
      const text = catalogue(language, body);
      return [
        language,
        {
          file: `translations/${language}.po`,
          text: change.language === language && change.catalogue ? change.catalogue(text) : text,
        },
      ];
    }),
  );
  return {
    namespaces: [
      {
        namespace: 'app',
        source: {
          file: 'translations/app.pot',
          text: change.source ? change.source(SOURCE) : SOURCE,
        },
        catalogues,
      },
    ],
    code: [{ file: 'src/Tile.tsx', text: change.code ?? GOOD_CODE }],
  };
}

const replace = (from: string, to: string) => (text: string) => {
  // Without this stop, a text that no longer occurs would leave the fixture unchanged, and the
  // case would fail with an empty list of problems instead of the cause.
  if (!text.includes(from)) throw new Error(`fixture lacks ${from}`);
  return text.replace(from, to);
};

describe('the dictionary check', () => {
  it('passes whole catalogues and code that looks up only source keys', () => {
    expect(checkDictionaries(input())).toEqual([]);
  });

  it('passes lookups it reads through types, lists and maps, and marked ones it cannot read', () => {
    // The union type gives both values of label, and the map gives its entries whichever way the
    // condition goes. The type of server is plain string, so those two lookups depend on the
    // marker, either on the line above or at the end of the line.
    const code = `${GOOD_CODE}
const LABELS = { on: 'News', off: 'Show password' };
type Label = 'News' | 'Show password';
export const y = (t: (k: string) => string, label: Label, server: string, on: boolean) => [
  t(label),
  t(LABELS[on ? 'on' : 'off']),
  // dictionary: server text
  t(server),
  t(server), // dictionary: forwarded
];
`;
    expect(checkDictionaries(input({ code }))).toEqual([]);
  });

  it('treats "{{ points }}" and "{{points}}" as the same placeholder', () => {
    // The two texts also name their placeholders in opposite order; both give name, points because
    // the result is sorted.
    expect(placeholders('{{ points }} and {{name}}')).toEqual(placeholders('{{name}} {{points}}'));
  });

  it.each([
    {
      fault: 'a key outside its language',
      change: {
        language: 'it-CH',
        // The source has this entry but tags it de fr-CH, so the message must differ from the one
        // for an entry the source lacks.
        catalogue: (text: string) =>
          `${text}\nmsgid "Locked.\\nFirst:"\nmsgstr "Bloccato.\\nPrima:"\n`,
      },
      culprit:
        /it-CH\.po:\d+: "Locked\.\\nFirst:" is not a it-CH text \(the source gives: de fr-CH\)/,
    },
    {
      fault: 'a text tagged "none" in a catalogue',
      change: {
        language: 'de',
        // The tag none gives an empty list of languages, so no catalogue may hold this text.
        catalogue: (text: string) => `${text}\nmsgid "News"\nmsgstr "Neuigkeiten"\n`,
      },
      culprit: /de\.po:\d+: "News" is not a de text/,
    },
    {
      fault: 'a missing Polish form',
      change: { language: 'pl', catalogue: replace('msgstr[2] "Kart"', '') },
      culprit: /pl\.po:\d+: "Card" /,
    },
    {
      fault: 'a Polish plain entry for a plural key',
      change: {
        language: 'pl',
        catalogue: replace(
          'msgid_plural "Cards"\nmsgstr[0] "Karta"\nmsgstr[1] "Karty"\nmsgstr[2] "Kart"',
          'msgstr "Karta"',
        ),
      },
      culprit: /pl\.po:\d+: "Card" must have the English plural "Cards" and 3 forms/,
    },
    {
      fault: 'a renamed placeholder',
      change: { language: 'de', catalogue: replace('{{points}} Punkte', '{{punkte}} Punkte') },
      culprit:
        /de\.po:\d+: "You got \{\{ points \}\} points for <strong>\{\{name\}\}<\/strong>" text: placeholders \{name, punkte\} differ/,
    },
    {
      fault: 'lost markup',
      change: { language: 'de', catalogue: replace('<strong>{{ name }}</strong>', '{{ name }}') },
      culprit: /de\.po:\d+: "You got .*" text: markup none differs from the key's <strong>/,
    },
    {
      fault: 'a lost line break',
      change: {
        language: 'fr-CH',
        catalogue: replace('Verrouillé.\\nD’abord:', 'Verrouillé. D’abord:'),
      },
      culprit: /fr-CH\.po:\d+: "Locked\.\\nFirst:" text: loses the line break/,
    },
    {
      fault: 'a lost edge blank',
      change: { language: 'it-CH', catalogue: replace('msgstr[0] " "', 'msgstr[0] "-"') },
      culprit: /it-CH\.po:\d+: " _clozeHintEnd" form 0: loses the blank at the start/,
    },
    {
      fault: 'a fuzzy entry',
      change: {
        language: 'de',
        catalogue: replace('msgid "Show password"', '#, fuzzy\nmsgid "Show password"'),
      },
      culprit: /de\.po:\d+: "Show password" is marked fuzzy/,
    },
    {
      fault: 'a duplicate entry',
      change: {
        language: 'de',
        catalogue: (text: string) => `${text}\nmsgid "Show password"\nmsgstr "Passwort zeigen"\n`,
      },
      culprit: /de\.po:\d+: "Show password" is written twice/,
    },
    {
      fault: 'a plural value equal to the English singular',
      change: { language: 'fr-CH', catalogue: replace('msgstr[1] "Cartes"', 'msgstr[1] "Card"') },
      culprit: /fr-CH\.po:\d+: "Card" form 1 equals the English singular/,
    },
    {
      fault: 'an entry the source lacks',
      change: {
        language: 'de',
        catalogue: (text: string) => `${text}\nmsgid "Cards!"\nmsgstr "Karten!"\n`,
      },
      culprit: /de\.po:\d+: "Cards!" is not in the source/,
    },
    {
      fault: 'a key its language lacks',
      change: {
        language: 'it-CH',
        catalogue: replace('msgid "Show password"\nmsgstr "Mostra password"', ''),
      },
      culprit: /it-CH\.po: "Show password" is missing \(the source at line \d+ gives it to it-CH\)/,
    },
    {
      fault: 'a plain key with a plural suffix',
      change: {
        // The tag none means no catalogue is expected to hold the entry, which leaves the suffix
        // as the only problem.
        source: (text: string) => `${text}\n#. languages: none\nmsgid "Card_plural"\nmsgstr ""\n`,
      },
      culprit: /app\.pot:\d+: "Card_plural" ends in a plural suffix/,
    },
    {
      fault: 'a wrong Plural-Forms header',
      change: { language: 'pl', catalogue: replace('nplurals=3', 'nplurals=2') },
      culprit: /pl\.po: the Plural-Forms header declares 2 forms, pl has 3/,
    },
    {
      fault: 'a code key outside the source',
      change: {
        code: `${GOOD_CODE}\nexport const x = (t: (k: string) => string) =>\n  t(Math.random() > 0.5 ? 'News' : 'Newz');\n`,
      },
      culprit: /src\/Tile\.tsx:10: "Newz" is looked up in "app" but is not in its source/,
    },
    {
      fault: 'a context the source lacks',
      change: {
        code: `${GOOD_CODE}\ntranslatePlural('Card', 'Cards', { count: 1, context: 'tile' });\n`,
      },
      culprit: /src\/Tile\.tsx:\d+: "Card_tile" is looked up/,
    },
    {
      fault: 'a marked constant outside the source',
      change: { code: `${GOOD_CODE}\nconst TITLE = textKey('Show passwords');\n` },
      culprit: /src\/Tile\.tsx:\d+: "Show passwords" is looked up/,
    },
    {
      fault: 'a lookup of a text the check cannot read',
      change: {
        code: `${GOOD_CODE}\nexport const y = (t: (k: string) => string, label: string) =>\n  t(label);\n`,
      },
      culprit: /src\/Tile\.tsx:\d+: t\(label\) looks up a text the check cannot read/,
    },
    {
      fault: 'a variable typed to hold a key outside the source',
      change: {
        code: `${GOOD_CODE}\nexport const y = (t: (k: string) => string, label: 'News' | 'Newz') =>\n  t(label);\n`,
      },
      culprit: /src\/Tile\.tsx:\d+: "Newz" is looked up in "app" but is not in its source/,
    },
    {
      fault: 'an entry of a same-file map outside the source',
      change: {
        code: `${GOOD_CODE}\nconst SAVED = { true: 'News', false: 'Newz' };\nexport const y = (t: (k: string) => string, on: boolean) => t(SAVED[on ? 'true' : 'false']);\n`,
      },
      culprit: /src\/Tile\.tsx:\d+: "Newz" is looked up/,
    },
  ])('fails on $fault and names the culprit', ({ change, culprit }) => {
    const problems = checkDictionaries(input(change));
    // One change can cause several problems: "-" in place of a blank loses the blank at the start
    // and at the end. A single match is therefore enough, and the joined list is shown when none
    // matches.
    expect(
      problems.some((problem) => culprit.test(problem)),
      problems.join('\n'),
    ).toBe(true);
  });
});

describe('the code scan', () => {
  it('reads the namespace from an options constant and from a spread of one', () => {
    // The namespace can come from a constant, from a spread of it in the call, or from a constant
    // that itself holds the spread. In the last call ns follows the spread and overrides it, which
    // puts Back in app.
    const code = `
const KIT = { ns: 'fennick-ui' };
const COUNTED = { ...KIT, count: 2 };
export const a = (t: (key: string, options?: object) => string) => [
  t('Location', KIT),
  t('{{count}} participant', { ...KIT, count: 2 }),
  t('Seats', COUNTED),
  t('Back', { ...KIT, ns: 'app' }),
];
`;
    expect(scanSource(code, 'src/Slot.tsx').map(({ namespace, key }) => [namespace, key])).toEqual([
      ['fennick-ui', 'Location'],
      ['fennick-ui', '{{count}} participant'],
      ['fennick-ui', 'Seats'],
      ['app', 'Back'],
    ]);
  });

  it('reads every text of a typed key list, in its namespace', () => {
    // The snippet neither declares nor imports UI_KIT_NAMESPACE, so the scan has to know the
    // constant by its name. The second list gives no namespace and falls to app.
    const code = `
export const ZOOM = textKeys(['Automatic zoom', 'Fit page'] as const, UI_KIT_NAMESPACE);
export const LABELS = textKeys(['Play', 'Profile']);
`;
    expect(scanSource(code, 'src/List.tsx').map(({ namespace, key }) => [namespace, key])).toEqual([
      ['fennick-ui', 'Automatic zoom'],
      ['fennick-ui', 'Fit page'],
      ['app', 'Play'],
      ['app', 'Profile'],
    ]);
  });
});
