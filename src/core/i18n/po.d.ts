/**
 * Types an imported `.po` file as a default-exported record of texts by key.
 */
declare module '*.po' {
  const dictionary: Record<string, string>;
  export default dictionary;
}
