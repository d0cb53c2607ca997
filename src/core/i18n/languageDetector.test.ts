import { describe, expect, it } from 'vitest';
import { pickLanguage } from './languageDetector';
import { toOfferedLanguage } from './languages';

describe('pickLanguage', () => {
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
