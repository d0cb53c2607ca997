/*
 * Checks the zoom lock on two levels: the function alone, on documents built in memory, and the
 * native set-up, which must lock the page only in the phone app. The set-up is given no document,
 * so the second part puts a viewport declaration into the global one and takes it out again.
 */
import { describe, expect, it } from 'vitest';
import { setupNativePlatform } from './nativeSetup';
import type { NativeUi } from './nativeUi';
import { lockViewportZoom } from './viewportLock';

function pageWith(content: string): Document {
  const doc = document.implementation.createHTMLDocument();
  const meta = doc.createElement('meta');
  meta.name = 'viewport';
  meta.content = content;
  doc.head.append(meta);
  return doc;
}

const viewport = (doc: Document) =>
  doc.querySelector<HTMLMetaElement>('meta[name="viewport"]')!.content;

describe('lockViewportZoom', () => {
  it('adds the no-zoom settings once', () => {
    const doc = pageWith('width=device-width, initial-scale=1, viewport-fit=cover');
    lockViewportZoom(doc);
    // The second call finds both settings present, so the content must not grow.
    lockViewportZoom(doc);
    expect(viewport(doc)).toBe(
      'width=device-width, initial-scale=1, viewport-fit=cover, maximum-scale=1, user-scalable=no',
    );
  });

  it('leaves a page without a viewport declaration alone', () => {
    const doc = document.implementation.createHTMLDocument();
    expect(() => lockViewportZoom(doc)).not.toThrow();
  });
});

describe('zoom at start', () => {
  // The cast lets this object carry only these calls; a set-up that used another one would fail
  // here.
  const ui = {
    lockPortrait: () => Promise.resolve(),
    setStatusBarDark: () => Promise.resolve(),
    hideStatusBar: () => Promise.resolve(),
    showKeyboardAccessoryBar: () => Promise.resolve(),
    onKeyboardWillShow: () => undefined,
    onKeyboardDidHide: () => undefined,
  } as unknown as NativeUi;

  it.each([
    { native: true, locked: true },
    { native: false, locked: false },
  ])('native $native: zoom locked $locked', ({ native, locked }) => {
    const meta = document.createElement('meta');
    meta.name = 'viewport';
    meta.content = 'width=device-width, initial-scale=1';
    document.head.append(meta);
    try {
      setupNativePlatform({ native, tablet: false, ios: false, android: false }, ui);
      expect(meta.content.includes('user-scalable=no')).toBe(locked);
    } finally {
      // Runs even when the expectation fails; otherwise the next case would add a second
      // declaration while the lock still found the first.
      meta.remove();
    }
  });
});
