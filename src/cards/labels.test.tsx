/*
 * Renders two controls that have no visible text and finds them by their accessible names in
 * German, which fails if a label is hard-coded in English.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { i18n, UI_KIT_NAMESPACE } from '../core/i18n';
import { Option } from './choice/Option';
import { VerticalCarousel } from './slots/VerticalCarousel';

// Controls named only by their label: the label comes from the dictionaries like every text.
describe('labels of icon-only controls', () => {
  // The `i18n` instance is shared, so the language found at the start is put back after each test;
  // the added German entries stay.
  let before = '';
  beforeEach(async () => {
    before = i18n.language;
    for (const [key, text] of [
      ['Up', 'Nach oben'],
      ['Down', 'Nach unten'],
      ['Fact', 'Fakt'],
      ['Fiction', 'Fiktion'],
    ]) {
      i18n.addResource('de', UI_KIT_NAMESPACE, key!, text!);
    }
    // Awaited after the entries are in, so the first render already reads the German texts.
    await i18n.changeLanguage('de');
  });
  afterEach(async () => {
    await i18n.changeLanguage(before);
  });

  it("the slots reel turns up and down in the learner's language", () => {
    render(<VerticalCarousel images={['a.png', 'b.png']} />);
    expect(screen.getByRole('button', { name: 'Nach oben' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Nach unten' })).toBeInTheDocument();
  });

  it.each([
    [true, 'Fakt'],
    [false, 'Fiktion'],
  ])('a fact-or-fiction option (factual %s) reads %s', (factual, label) => {
    render(<Option index={0} factual={factual} />);
    expect(screen.getByLabelText(label)).toBeInTheDocument();
  });
});
