/*
 * Compares PO catalogues with their English source, and the code's lookups with that same source,
 * and returns the mismatches as lines of text. checkNamespace reads the source first, then holds
 * each language's catalogue against it in both directions: entries that do not belong and keys
 * that are absent. The map it returns then serves to check the keys scanProgram finds. These steps
 * append to one problems array, so a run goes on after a mismatch. Run as a script, it checks the
 * working directory and sets the exit code.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { scanProgram } from './dictionaryKeys';
import { entryKey, readPo, type PoCatalogue, type PoEntry } from './poEntries';
import { pluralFormCount } from './po-to-dictionary';

/** Languages that have catalogues; "en" holds only what its source entries tag with "en". */
export const CATALOGUE_LANGUAGES = ['de', 'en', 'fr-CH', 'it-CH', 'pl'] as const;
/** Languages a text tagged "added" is translated into. */
export const ADDED_LANGUAGES = ['de', 'fr-CH', 'it-CH'];
/**
 * The forms each language must have, checked against the header and against the texts of each
 * plural entry. A language added above needs its count here, or 2 is assumed.
 */
const PLURAL_FORMS: Record<string, number> = { de: 2, en: 2, 'fr-CH': 2, 'it-CH': 2, pl: 3 };

export interface SourceFile {
  file: string;
  text: string;
}

export interface NamespaceFiles {
  namespace: string;
  /** The English source (.pot) with a "languages:" or "added:" comment per entry. */
  source: SourceFile;
  catalogues: Partial<Record<string, SourceFile>>;
}

export interface DictionaryInput {
  namespaces: NamespaceFiles[];
  /** Code whose lookups must all be in their namespace's source. */
  code: SourceFile[];
  /** Where the code's imports are looked up; the working directory when not given. */
  root?: string;
}

interface SourceEntry {
  entry: PoEntry;
  languages: string[];
}

/** Placeholder names of a text, blanks inside the braces ignored. */
export function placeholders(text: string): string[] {
  // Sorted, so a translation may reorder placeholders. Repeats are kept, so one used twice in the
  // key must be used twice in the value.
  return [...text.matchAll(/\{\{\s*([^{}\s]+)\s*\}\}/g)].map((match) => match[1] ?? '').sort();
}

/** Markup elements of a text (opening and self-closing tags, attributes included), line breaks apart. */
function elements(text: string): { tags: string[]; breaks: number } {
  const tags: string[] = [];
  let breaks = 0;
  // Closing tags do not match, since a letter must follow the bracket. The name is lowercased and
  // a trailing slash is cut, so an element compares equal whether or not it is written as
  // self-closing.
  for (const match of text.matchAll(/<\s*([a-zA-Z][a-zA-Z0-9]*)([^>]*)>/g)) {
    const name = (match[1] ?? '').toLowerCase();
    if (name === 'br') breaks += 1;
    else tags.push(`<${name}${(match[2] ?? '').replace(/\s+/g, ' ').replace(/\s*\/?$/, '')}>`);
  }
  return { tags: tags.sort(), breaks };
}

const same = (a: string[], b: string[]) => a.length === b.length && a.every((x, i) => x === b[i]);
const normalisePlaceholders = (text: string) => text.replace(/\{\{\s*([^{}\s]+)\s*\}\}/g, '{{$1}}');

/**
 * The first tag comment decides. "languages: de fr-CH" gives two names, "none" gives an empty
 * list, and undefined tells the caller that the entry has no tag.
 */
function languagesOf(entry: PoEntry): string[] | undefined {
  for (const comment of entry.comments) {
    const tagged = /^languages:(.*)$/.exec(comment);
    if (tagged) {
      const names = (tagged[1] ?? '').trim().split(/\s+/).filter(Boolean);
      return names.length === 1 && names[0] === 'none' ? [] : names;
    }
    if (/^added:/.test(comment)) return ADDED_LANGUAGES;
  }
  return undefined;
}

/** What is wrong with one translated text compared with its English key. */
export function valueProblems(key: string, value: string): string[] {
  const problems: string[] = [];
  const [wanted, found] = [placeholders(key), placeholders(value)];
  if (!same(wanted, found)) {
    problems.push(
      `placeholders {${found.join(', ')}} differ from the key's {${wanted.join(', ')}}`,
    );
  }
  const [keyMarkup, valueMarkup] = [elements(key), elements(value)];
  if (!same(keyMarkup.tags, valueMarkup.tags)) {
    problems.push(
      `markup ${valueMarkup.tags.join('') || 'none'} differs from the key's ${keyMarkup.tags.join('') || 'none'}`,
    );
  }
  // One-sided: a translation may drop a break element but not add one, while other markup must
  // match in both directions.
  if (valueMarkup.breaks > keyMarkup.breaks) problems.push('adds a <br /> the key does not have');
  if (key.includes('\n') && !value.includes('\n')) problems.push('loses the line break');
  if (/^\s/.test(key) && !/^\s/.test(value)) problems.push('loses the blank at the start');
  if (/\s$/.test(key) && !/\s$/.test(value)) problems.push('loses the blank at the end');
  return problems;
}

/**
 * Returns the source entries by key for the lookup check. When the source cannot be read the map
 * is empty: the catalogues are left unchecked, and each lookup in the namespace is then reported
 * too.
 */
function checkNamespace(files: NamespaceFiles, problems: string[]): Map<string, SourceEntry> {
  const at = (file: string, entry: PoEntry | undefined, text: string) =>
    problems.push(
      `${file}:${entry?.line ?? 0}: ${entry ? `${JSON.stringify(entryKey(entry))} ` : ''}${text}`,
    );
  let source: PoCatalogue;
  try {
    source = readPo(files.source.text, files.source.file);
  } catch (error) {
    problems.push((error as Error).message);
    return new Map();
  }
  const sourceEntries = new Map<string, SourceEntry>();
  for (const entry of source.entries) {
    const key = entryKey(entry);
    const languages = languagesOf(entry);
    if (sourceEntries.has(key)) at(source.file, entry, 'is written twice');
    if (/_(plural|\d+)$/.test(key)) at(source.file, entry, 'ends in a plural suffix');
    if (!languages) at(source.file, entry, 'has no "languages:" or "added:" comment');
    // An untagged entry is still stored, so a catalogue entry for it is reported as not belonging
    // to the language rather than as absent from the source.
    sourceEntries.set(key, { entry, languages: languages ?? [] });
  }

  for (const language of CATALOGUE_LANGUAGES) {
    const file = files.catalogues[language];
    if (!file) {
      problems.push(`${files.namespace}: no catalogue for ${language}`);
      continue;
    }
    let catalogue: PoCatalogue;
    try {
      catalogue = readPo(file.text, file.file);
    } catch (error) {
      problems.push((error as Error).message);
      continue;
    }
    const forms = PLURAL_FORMS[language] ?? 2;
    let declared: number | undefined;
    // A header that cannot be read leaves declared undefined; the entries are still checked,
    // against the count from PLURAL_FORMS.
    try {
      declared = pluralFormCount(catalogue.headers['Plural-Forms']);
    } catch (error) {
      problems.push(`${file.file}: ${(error as Error).message}`);
    }
    if (declared !== undefined && declared !== forms) {
      problems.push(
        `${file.file}: the Plural-Forms header declares ${declared} forms, ${language} has ${forms}`,
      );
    }
    const seen = new Set<string>();
    for (const entry of catalogue.entries) {
      const key = entryKey(entry);
      const known = sourceEntries.get(key);
      if (seen.has(key)) at(file.file, entry, 'is written twice');
      // Recorded before the checks that skip the rest, so an entry with a problem is not also
      // reported as missing.
      seen.add(key);
      if (entry.flags.includes('fuzzy')) at(file.file, entry, 'is marked fuzzy');
      if (!known) {
        at(file.file, entry, 'is not in the source');
        continue;
      }
      if (!known.languages.includes(language)) {
        at(
          file.file,
          entry,
          `is not a ${language} text (the source gives: ${known.languages.join(' ') || 'none'})`,
        );
        continue;
      }
      const plural = known.entry.msgidPlural;
      if (plural === undefined) {
        if (entry.msgidPlural !== undefined)
          at(file.file, entry, 'has plural forms, the source has none');
      } else if (entry.msgidPlural !== plural) {
        at(file.file, entry, `must have the English plural "${plural}" and ${forms} forms`);
      }
      // A plain text has one form. For the plural Card this is 3 in pl, so indexes 0 to 2 must
      // hold text.
      const expected = plural === undefined ? 1 : forms;
      for (let index = 0; index < expected; index += 1) {
        const value = entry.msgstr[index];
        const form = plural === undefined ? '' : ` form ${index}`;
        if (!value) {
          at(file.file, entry, form ? `lacks its${form}` : 'has no text');
          continue;
        }
        // Each form is compared with the singular msgid, so plural forms need its placeholders and
        // markup, whatever the English plural holds.
        for (const problem of valueProblems(entry.msgid, value))
          at(file.file, entry, `${form.trim() || 'text'}: ${problem}`);
        // Form 0 may equal the English singular, a later one may not: "Card" as form 1 in fr-CH is
        // reported. Where the English singular and plural are alike, as for the single blank,
        // equality passes.
        if (
          plural !== undefined &&
          index > 0 &&
          normalisePlaceholders(plural) !== normalisePlaceholders(entry.msgid) &&
          normalisePlaceholders(value) === normalisePlaceholders(entry.msgid)
        ) {
          at(
            file.file,
            entry,
            `${form.trim()} equals the English singular, so the English plural shows`,
          );
        }
      }
      if (entry.msgstr.length > expected)
        at(file.file, entry, `has ${entry.msgstr.length} forms, ${language} has ${expected}`);
    }
    // The other direction: keys given to this language that the catalogue lacks. With no entry to
    // point at, the message cites the line in the source.
    for (const [key, { entry, languages }] of sourceEntries) {
      if (languages.includes(language) && !seen.has(key)) {
        problems.push(
          `${file.file}: ${JSON.stringify(key)} is missing (the source at line ${entry.line} gives it to ${language})`,
        );
      }
    }
  }
  return sourceEntries;
}

/** Every problem of the catalogues and of the code's lookups, each naming file, line and key. */
export function checkDictionaries(input: DictionaryInput): string[] {
  const problems: string[] = [];
  const sources = new Map<string, Map<string, SourceEntry>>();
  for (const namespace of input.namespaces) {
    sources.set(namespace.namespace, checkNamespace(namespace, problems));
  }
  const { keys, open } = scanProgram(input.code, input.root ?? process.cwd());
  for (const { namespace, key, line, file } of keys) {
    const known = sources.get(namespace);
    // A namespace that is not part of the input has no map here, and its keys go unreported.
    if (known && !known.has(key)) {
      problems.push(
        `${file}:${line}: ${JSON.stringify(key)} is looked up in "${namespace}" but is not in its source`,
      );
    }
  }
  for (const { file, line, call } of open) {
    problems.push(
      `${file}:${line}: ${call} looks up a text the check cannot read: type it as one of a list of keys (textKeys) or mark the lookup "// dictionary: server text" or "// dictionary: forwarded"`,
    );
  }
  return problems;
}

const NAMESPACES = [
  { namespace: 'app', folder: 'src/translations', source: 'app.pot' },
  { namespace: 'fennick-ui', folder: 'src/fennick-ui/src/translations', source: 'fennick-ui.pot' },
];

/** The catalogues and code of a checkout. */
export function repositoryInput(root: string): DictionaryInput {
  // Paths stay relative to the root in messages. A file that cannot be read throws, so an absent
  // catalogue ends the run here.
  const read = (file: string): SourceFile => ({
    file,
    text: readFileSync(join(root, file), 'utf8'),
  });
  // Git lists tracked files, so a new file is scanned once it has been added. No shell expands the
  // patterns; git matches them itself. The filter also drops the empty string after the last line
  // break.
  const code = execFileSync('git', ['ls-files', 'src/**/*.ts', 'src/**/*.tsx'], { cwd: root })
    .toString()
    .split('\n')
    .filter((file) => file && !/\.test\.|\.d\.ts$|__fixtures__|\/testPage\//.test(file));
  return {
    namespaces: NAMESPACES.map(({ namespace, folder, source }) => ({
      namespace,
      source: read(`${folder}/${source}`),
      catalogues: Object.fromEntries(
        CATALOGUE_LANGUAGES.map((language) => [language, read(`${folder}/${language}.po`)]),
      ),
    })),
    code: code.map(read),
    root,
  };
}

// True when this module is the script being run, so the tests can import it without starting a
// check.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const problems = checkDictionaries(repositoryInput(process.cwd()));
  for (const problem of problems) console.error(problem);
  console.log(
    problems.length ? `${problems.length} dictionary problems` : 'Dictionaries are whole.',
  );
  // Setting the code instead of calling process.exit lets Node finish writing the problems first.
  process.exitCode = problems.length ? 1 : 0;
}
