/**
 * Marks a text kept in a constant as a dictionary key, so that the dictionary check finds it
 * where the lookup itself only sees a variable. Give the namespace when it is not "app".
 */
export function textKey<T extends string>(text: T, namespace?: string): T {
  void namespace;
  return text;
}
