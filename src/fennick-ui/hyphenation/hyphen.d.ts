// The parts of the hyphenation package that the kit uses: its engine and German patterns.
declare module 'hyphen/hyphen.js' {
  interface HyphenatorOptions {
    hyphenChar?: string;
    minWordLength?: number;
    /** When true (the package's default) text that looks like a tag is skipped. */
    html?: boolean;
    async?: false;
  }
  type Hyphenate = (text: string) => string;
  const createHyphenator: (patterns: unknown, options?: HyphenatorOptions) => Hyphenate;
  export default createHyphenator;
}

declare module 'hyphen/patterns/de-1996.js' {
  const patterns: unknown;
  export default patterns;
}
