/*
 * Renders the real picker on the shared `i18n` instance and drives it as a user would, by click
 * and by key. Each case opens the list through the button and then checks what is listed, what
 * `onChange` receives and whether the list is gone. The language belongs to the shared instance,
 * so a case that changes it has to put English back.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n } from './index';
import { translationReady } from './instance';
import { LanguagePicker } from './LanguagePicker';

// The instance must have finished loading before the language is switched; the cases below count
// on English being current when they render.
beforeAll(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  await translationReady;
  await i18n.changeLanguage('en');
});

describe('LanguagePicker', () => {
  it('shows the current language and lists the offered ones with their flags', async () => {
    render(<LanguagePicker onChange={() => {}} />);
    const picker = screen.getByTestId('language-picker');
    expect(picker).toHaveTextContent('English');

    await userEvent.click(within(picker).getByRole('button'));
    const options = screen.getAllByRole('option');
    expect(options.map((option) => option.textContent)).toEqual([
      'Deutsch',
      'English',
      'Français',
      'Italiano',
    ]);
    // the flags are decoration beside the language's name (empty alt, no role of their own)
    const flags = options.map((option) => option.querySelector('img'));
    expect(flags.map((flag) => flag?.getAttribute('alt'))).toEqual(['', '', '', '']);
    expect(flags.map((flag) => flag?.getAttribute('src'))).toEqual([
      '/icons/flags/de.png',
      '/icons/flags/gb.png',
      '/icons/flags/fr.png',
      '/icons/flags/it.png',
    ]);
    // The option's test id is the picker's id, a hyphen and the option's value, here
    // `language-picker` and `en`.
    expect(screen.getByTestId('language-picker-en')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('listbox')).toHaveTextContent('Select language...');
  });

  it('calls onChange once with the chosen code and closes', async () => {
    const onChange = vi.fn();
    render(<LanguagePicker onChange={onChange} />);
    await userEvent.click(screen.getByRole('button'));
    await userEvent.click(screen.getByTestId('language-picker-fr-CH'));

    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('fr-CH');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    // The mock changes no language, so this text comes from the dropdown's own state.
    expect(screen.getByTestId('language-picker')).toHaveTextContent('Français');
  });

  it('can be chosen with the keyboard', async () => {
    const onChange = vi.fn();
    render(<LanguagePicker onChange={onChange} />);
    await userEvent.click(screen.getByRole('button'));
    // Focus can be set directly because every option carries `tabIndex={0}`.
    screen.getByTestId('language-picker-it-CH').focus();
    await userEvent.keyboard('{Enter}');
    expect(onChange).toHaveBeenCalledWith('it-CH');
  });

  // The targets are functions because the list enters the page only after the button is clicked;
  // an element looked up in the table itself would not exist yet.
  it.each([
    ['the layer around the list', () => screen.getByRole('listbox').parentElement!],
    ['the heading row', () => within(screen.getByRole('listbox')).getByText('Select language...')],
  ])('closes without a choice on a click on %s', async (_name, target) => {
    const onChange = vi.fn();
    render(<LanguagePicker onChange={onChange} />);
    await userEvent.click(screen.getByRole('button'));
    await userEvent.click(target());
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('shows the label when no offered language is selected', async () => {
    // `cimode` is i18next's pseudo-language that returns keys as texts. No option has that value,
    // so the row falls back to its label, which reads as the key.
    await i18n.changeLanguage('cimode');
    render(<LanguagePicker onChange={() => {}} />);
    expect(screen.getByRole('button')).toHaveTextContent('Select language...');
    await i18n.changeLanguage('en');
  });
});
