/*
 * Maps language codes onto the offered languages, first through the pure matching functions and
 * then through the detector, which reads local storage, the navigator and the page's lang
 * attribute. Detection yields a list of codes, and the first one that maps wins. The detector
 * cases set these shared browser globals themselves, so they are put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLanguageDetector, pickLanguage } from './languageDetector';
import { toOfferedLanguage } from './languages';

describe('pickLanguage', () => {
  // "it_IT" is normalised to "it-it", finds no exact match and is served through its base "it" as
  // "it-CH".
  it.each<[(string | null)[], string]>([
    [['de'], 'de'],
    [[null, 'de-DE', 'en'], 'de'],
    [['fr-ch'], 'fr-CH'],
    [['it_IT'], 'it-CH'],
    [['es', 'it'], 'it-CH'],
    [['pl'], 'en'],
    [['', 'x'], 'en'],
    [[], 'en'],
  ])('picks from %j: %s', (candidates, expected) => {
    expect(pickLanguage(candidates)).toBe(expected);
  });
});

describe('toOfferedLanguage', () => {
  it.each([
    ['fr', 'fr-CH'],
    ['it', 'it-CH'],
    ['de-AT', 'de'],
    ['en-GB', 'en'],
    ['pl', 'en'],
    ['es', 'en'],
    ['', 'en'],
  ])('serves %j in %s', (code, expected) => {
    expect(toOfferedLanguage(code)).toBe(expected);
  });
});

/** The detector as i18next plugs it in: with the services that take every candidate. */
function pluggedDetector() {
  const detector = createLanguageDetector();
  // The library returns its whole candidate list only when this function exists; otherwise it
  // hands back the first code, and ['es', 'fr-FR'] would end in English.
  detector.init({ languageUtils: { getBestMatchFromCodes: () => undefined } } as never, {});
  return detector;
}

describe('createLanguageDetector', () => {
  afterEach(() => {
    window.localStorage.clear();
    vi.restoreAllMocks();
    document.documentElement.lang = '';
  });

  it.each<[string, string | null, string[], string, string]>([
    ['the stored choice first', 'it-CH', ['de-DE'], 'en', 'it-CH'],
    ['then the browser preferences', null, ['es', 'fr-FR'], 'en', 'fr-CH'],
    ['then the page language', null, ['es'], 'de', 'de'],
    ['English when nothing is offered', 'pl', ['es'], 'pt', 'en'],
  ])('%s', (_name, stored, preferred, pageLanguage, expected) => {
    if (stored) window.localStorage.setItem('i18nextLng', stored);
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(preferred);
    // The library reads this property besides the list, so the real value, left in place, could
    // win over the page language.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(preferred[0] ?? '');
    document.documentElement.lang = pageLanguage;
    expect(pluggedDetector().detect()).toBe(expected);
  });

  it('stores the chosen language for the next start', () => {
    pluggedDetector().cacheUserLanguage('fr-CH');
    expect(window.localStorage.getItem('i18nextLng')).toBe('fr-CH');
  });
});
