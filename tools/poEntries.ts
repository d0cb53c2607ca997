/** One entry of a PO catalogue as written, with the line its msgid starts on. */
export interface PoEntry {
  /**
   * Counted from 1; an entry with a msgctxt still records its msgid line, not the context line
   * above it.
   */
  line: number;
  context?: string;
  msgid: string;
  msgidPlural?: string;
  /** msgstr, or msgstr[0], msgstr[1] ... in order. */
  msgstr: string[];
  /** "#." comment lines, without the marker. */
  comments: string[];
  flags: string[];
}

/**
 * `headers` is read from the entry with the empty msgid, which is then left out of `entries`.
 */
export interface PoCatalogue {
  file: string;
  headers: Record<string, string>;
  entries: PoEntry[];
}

/**
 * Decodes all escapes in one pass, so an escaped backslash followed by "n" stays a backslash and
 * an "n" instead of becoming a line break. An unlisted escape such as `\"` yields the character
 * itself.
 */
function unquote(text: string, file: string, line: number): string {
  const match = /^"(.*)"$/s.exec(text.trim());
  if (!match) throw new Error(`${file}:${line}: expected a quoted string, found ${text}`);
  return (match[1] ?? '').replace(/\\(.)/g, (_all, char: string) => {
    switch (char) {
      case 'n':
        return '\n';
      case 't':
        return '\t';
      case 'r':
        return '\r';
      default:
        return char;
    }
  });
}

/**
 * Reads a catalogue entry by entry, keeping what a compiled dictionary loses: line numbers,
 * flags, comments and entries written twice.
 */
export function readPo(text: string, file: string): PoCatalogue {
  const entries: PoEntry[] = [];
  let current: Partial<PoEntry> & { comments: string[]; flags: string[]; msgstr: string[] } = {
    comments: [],
    flags: [],
    msgstr: [],
  };
  // The part that continuation lines extend. A number is an index into `msgstr` and also means the
  // entry has reached its translations, so the next msgctxt, msgid or comment starts a new one.
  let field: 'context' | 'msgid' | 'msgidPlural' | number | undefined;
  // Without a msgid nothing is stored, and the comments and flags gathered so far are dropped.
  const flush = () => {
    if (current.msgid !== undefined) {
      entries.push({ ...current, line: current.line ?? 0, msgid: current.msgid });
    }
    current = { comments: [], flags: [], msgstr: [] };
    field = undefined;
  };
  const append = (value: string) => {
    if (field === undefined) return;
    if (typeof field === 'number') current.msgstr[field] = (current.msgstr[field] ?? '') + value;
    else current[field] = (current[field] ?? '') + value;
  };
  text.split(/\r?\n/).forEach((raw, index) => {
    const lineNumber = index + 1;
    const line = raw.trim();
    // A blank line does not close an entry.
    if (line === '') return;
    if (line.startsWith('#')) {
      // Comments stand above their entry, so one that follows a msgstr belongs to the next entry
      // and the current one must be closed first.
      if (current.msgid !== undefined && field !== undefined && typeof field === 'number') flush();
      if (line.startsWith('#.')) current.comments.push(line.slice(2).trim());
      else if (line.startsWith('#,')) {
        current.flags.push(
          ...line
            .slice(2)
            .split(',')
            .map((flag) => flag.trim()),
        );
      }
      return;
    }
    const keyword = /^(msgctxt|msgid_plural|msgid|msgstr(?:\[(\d+)\])?)\s+(.*)$/s.exec(line);
    if (keyword) {
      const [, name, index, rest = ''] = keyword;
      // A msgid right after its msgctxt finds `field` at 'context', so the two stay in one entry.
      if ((name === 'msgctxt' || name === 'msgid') && typeof field === 'number') flush();
      if (name === 'msgctxt') field = 'context';
      else if (name === 'msgid') {
        field = 'msgid';
        current.line = lineNumber;
      } else if (name === 'msgid_plural') field = 'msgidPlural';
      else field = index === undefined ? 0 : Number(index);
      // Starting from an empty string keeps an untranslated msgstr as '' rather than a gap.
      if (typeof field === 'number') current.msgstr[field] = '';
      else current[field] = '';
      append(unquote(rest, file, lineNumber));
      return;
    }
    if (line.startsWith('"')) {
      append(unquote(line, file, lineNumber));
      return;
    }
    throw new Error(`${file}:${lineNumber}: unreadable line ${raw}`);
  });
  // No later line closes the last entry.
  flush();
  const headerEntry = entries.find((entry) => entry.msgid === '' && entry.context === undefined);
  const headers: Record<string, string> = {};
  for (const headerLine of (headerEntry?.msgstr[0] ?? '').split('\n')) {
    const at = headerLine.indexOf(':');
    // Only the first colon separates, so a value may contain more; lines without a name before the
    // colon are skipped.
    if (at > 0) headers[headerLine.slice(0, at).trim()] = headerLine.slice(at + 1).trim();
  }
  return { file, headers, entries: entries.filter((entry) => entry !== headerEntry) };
}

/** The dictionary key of an entry without its plural suffix: the msgid, "_" and the context. */
export function entryKey(entry: Pick<PoEntry, 'context' | 'msgid'>): string {
  // "open" in context "tasks" gives "open_tasks"; an empty context counts as none.
  return entry.context ? `${entry.msgid}_${entry.context}` : entry.msgid;
}
