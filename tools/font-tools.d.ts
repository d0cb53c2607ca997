// The two font packages ship no type declarations; what the build and its tests call of them.

declare module 'subset-font' {
  /** The glyphs of `text` out of `font`, in the format asked for. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' },
  ): Promise<Buffer>;
}

declare module 'fontverter' {
  /** The font in another container format ("sfnt" is the plain table file). */
  export function convert(font: Buffer, toFormat: 'sfnt' | 'woff' | 'woff2'): Promise<Buffer>;
}
