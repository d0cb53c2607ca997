/*
 * Checks how buildTheme lays a configuration over the default branding: palette names, rejected
 * colours, the choice of logo files and the CSS made from file ids. SERVICE_URL is stubbed before
 * each test because the expected background addresses start with it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildTheme, DEFAULT_BRANDING } from './buildTheme';

describe('buildTheme', () => {
  beforeEach(() => vi.stubGlobal('SERVICE_URL', 'https://tenant.example/services'));

  it('gives the default branding and no colours without configuration', () => {
    expect(buildTheme()).toEqual({ ...DEFAULT_BRANDING, colors: {} });
  });

  // 'colour_other' and 'name' lack the exact prefix 'color_', so they leave no trace in the
  // palette.
  it('names a palette colour after every color_ key, in camel case', () => {
    const theme = buildTheme({
      color_primary: '#44c7f4',
      color_font_primary: '#111111',
      color_highlight_box_border: 'teal',
      colour_other: '#222222',
      name: 'Demo',
    });
    expect(theme.colors).toEqual({
      primary: '#44c7f4',
      fontPrimary: '#111111',
      highlightBoxBorder: 'teal',
    });
  });

  it('leaves out a colour that is not a colour', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The number 7 fails for its type, the text for its content.
    const theme = buildTheme({ color_primary: 'red;background:url(x)', color_separator: 7 });
    expect(theme.colors).toEqual({});
  });

  // The header's own file wins over the general logo, which wins over the default image. The id
  // stays bare here, unlike in the backgrounds below.
  it.each([
    [{}, '/images/logo.png'],
    [{ file_logo_id: 'logo.png' }, 'logo.png'],
    [{ file_logo_id: 'logo.png', file_logo_header_id: 'header.png' }, 'header.png'],
  ])('header logo of %j is %s', (config, src) => {
    expect(buildTheme(config).logoHeader.src).toBe(src);
  });

  it('draws the logo and the login background from their files', () => {
    // The expected address lacks the 'upload:' prefix and has the quote escaped, so that it cannot
    // end the url("...") text early.
    const theme = buildTheme({ file_logo_id: 'logo.png', file_auth_id: 'upload:wall"paper.jpg' });
    expect(theme.logo).toEqual({
      className: DEFAULT_BRANDING.logo.className,
      style: { backgroundImage: 'url("https://tenant.example/services/upload/file/logo.png")' },
    });
    expect(theme.authLayout.style.backgroundImage).toBe(
      'url("https://tenant.example/services/upload/file/wall\\"paper.jpg")',
    );
  });

  // Both ids are set so that each branch writing a style runs before the shared constant is
  // inspected.
  it('never changes the default branding', () => {
    buildTheme({ file_logo_id: 'logo.png', file_auth_id: 'auth.jpg' });
    expect(DEFAULT_BRANDING.authLayout.style.backgroundImage).toBe("url('/images/wp_zelmo.jpg')");
    expect(DEFAULT_BRANDING.logo).toEqual({ className: 'app-logo' });
  });
});
