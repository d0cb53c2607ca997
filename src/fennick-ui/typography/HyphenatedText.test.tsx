/*
 * Checks how a content string reaches the page, as sanitised markup or as plain text, and that
 * loaded patterns put soft hyphens into long words. The tag stripper is also tested alone, since
 * it is a plain function that needs no rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { loadHyphenation } from '../hyphenation';
import { HyphenatedText, stripHtmlTags } from './HyphenatedText';

/**
 * Written as an escape because the character is normally invisible in an editor.
 */
const SOFT_HYPHEN = '\u00AD';

describe('HyphenatedText', () => {
  it('hands markup to the page only sanitised: scripts and handlers are gone', () => {
    const { container } = render(
      <HyphenatedText
        dataTestId="text"
        content={'<p>Hello</p><script>window.hacked = 1</script><img src="x" onerror="alert(1)">'}
      />,
    );
    const element = screen.getByTestId('text');
    expect(element.querySelector('p')?.textContent).toBe('Hello');
    expect(container.querySelector('script')).toBeNull();
    // If the image itself were gone, the optional chain would give undefined and toBeNull would
    // fail, so the image must survive without its handler.
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it('with stripTags shows the plain text of the markup', () => {
    render(<HyphenatedText dataTestId="text" stripTags content="<b>Bold</b> <i>text</i>" />);
    const element = screen.getByTestId('text');
    expect(element.textContent).toBe('Bold text');
    expect(element.querySelector('b')).toBeNull();
  });

  it('breaks long words with soft hyphens once the patterns are there', async () => {
    // Awaited before rendering, so the first draw can already use the patterns.
    await act(() => loadHyphenation());
    render(<HyphenatedText dataTestId="text" content="<p>Sicherheitsausrüstung</p>" />);
    expect(screen.getByTestId('text').textContent).toContain(SOFT_HYPHEN);
  });

  // Text of neighbouring elements joins without a separator: two paragraphs a and b give ab.
  it.each([
    ['', ''],
    ['plain', 'plain'],
    ['<p>a</p><p>b</p>', 'ab'],
    ['<script>1</script>x', 'x'],
    // removed elements leave no text behind, wherever they stand
    ['<p>Read this.</p><script>window.ran = "script"</script>', 'Read this.'],
    ['<p>a</p><style>p { color: red }</style><noscript>no script</noscript>b', 'ab'],
    ['<p>a<template>hidden</template></p>', 'a'],
  ])('strips %j to %j', (html, text) => {
    expect(stripHtmlTags(html)).toBe(text);
  });
});
