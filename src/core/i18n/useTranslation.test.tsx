/*
 * Renders a small component against the application's shared i18next instance and checks that its
 * texts follow the language. Test entries are added to the German dictionaries before the cases
 * and their bundles removed afterwards. Each case starts and ends in English, because the next one
 * reads the same instance.
 */
import { act, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n, useTranslation } from './index';
import { translationReady } from './instance';

function Greeting({ namespace }: { namespace?: string }) {
  // Reads the hook's result both as an array and as an object, so the two forms are checked
  // together.
  const [t, instance, ready] = useTranslation(namespace);
  const { t: sameT } = useTranslation(namespace);
  return (
    <p>
      {t('Hello')} {sameT('Hello')} {instance.language} {String(ready)}
    </p>
  );
}

beforeAll(async () => {
  vi.spyOn(console, 'info').mockImplementation(() => {});
  await translationReady;
  // Switching first lets the German dictionaries load before the test entries are added to them.
  await i18n.changeLanguage('de');
  i18n.addResourceBundle('de', 'app', { Hello: 'Hallo' });
  i18n.addResourceBundle('de', 'fennick-ui', { Hello: 'Grüezi' });
  await i18n.changeLanguage('en');
});

afterAll(async () => {
  i18n.removeResourceBundle('de', 'app');
  i18n.removeResourceBundle('de', 'fennick-ui');
});

describe('useTranslation', () => {
  it.each([
    [undefined, 'Hallo Hallo de true'],
    ['fennick-ui', 'Grüezi Grüezi de true'],
  ])('reads namespace %s and renders again when the language changes', async (ns, german) => {
    // An undefined namespace takes the hook's default, "app", hence "Hallo" and not "Grüezi".
    render(<Greeting namespace={ns} />);
    expect(screen.getByRole('paragraph')).toHaveTextContent('Hello Hello en true');
    await act(() => i18n.changeLanguage('de'));
    expect(screen.getByRole('paragraph')).toHaveTextContent(german);
    await act(() => i18n.changeLanguage('en'));
  });
});
