const ESCAPES = /%u([0-9a-fA-F]{4})|(?:%[0-9a-fA-F]{2})+/g;

function decodeBytes(run: string): string {
  try {
    return decodeURIComponent(run);
  } catch {
    // not UTF-8: one Latin-1 character per byte
    return run.replace(/%([0-9a-fA-F]{2})/g, (_match, byte: string) =>
      String.fromCharCode(parseInt(byte, 16)),
    );
  }
}

/**
 * Decodes the %XX and %uXXXX sequences of a text, as stored links carry them, in one pass (a
 * decoded "%" starts nothing new); a malformed sequence stays as it is. Runs of %XX that form
 * UTF-8 are read as UTF-8, others as one Latin-1 character per byte.
 */
export function decodePercentEscapes(text: string): string {
  return text.replace(ESCAPES, (run, unicode?: string) =>
    unicode ? String.fromCharCode(parseInt(unicode, 16)) : decodeBytes(run),
  );
}
