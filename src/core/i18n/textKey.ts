/**
 * Marks a text kept in a constant as a dictionary key, so that the dictionary check finds it
 * where the lookup itself only sees a variable. Give the namespace when it is not "app".
 */
export function textKey<T extends string>(text: T, namespace?: string): T {
  void namespace;
  return text;
}

/**
 * A typed list of dictionary keys: a variable typed as one of its entries can only hold texts
 * the dictionary check has seen, so a lookup of that variable is covered.
 */
export function textKeys<const T extends readonly string[]>(texts: T, namespace?: string): T {
  void namespace;
  return texts;
}
