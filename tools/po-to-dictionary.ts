// Placeholder: the catalogue conversion is written with the translation set-up.
export function poToDictionary(_source: Buffer): Record<string, string> {
  return {};
}
