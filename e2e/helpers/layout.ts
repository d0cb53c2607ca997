import { expect, test, type Page } from '@playwright/test';

// Layout checks from the DOM's boxes (no pixel comparisons, so fonts and antialiasing cannot
// make them flaky): the page and the card slider fill the window, nothing of the content lies
// under the header, nothing runs off sideways, every picture, avatar and icon is drawn, the
// text of a card keeps clear of the card's edges, library tiles fill their grid cells, and no
// backdrop is drawn over text.

export const PHONE = { width: 412, height: 860 };
export const DESKTOP = { width: 1280, height: 800 };

/** How far text keeps from a card's edges at the least (px). */
const CARD_TEXT_INSET = 8;

/** Elements a card's text is measured against. */
const CARDS = ['.FennickUI-Card'];

interface CheckOptions {
  /** Checks left out on this screen, with the reason in the caller's comment. */
  skip?: readonly Check[];
}

export type Check =
  'fill' | 'header' | 'overflow' | 'pictures' | 'icons' | 'cardText' | 'tiles' | 'layers';

/** The layout faults of the screen as shown now; an empty list when it looks sound. */
export async function layoutProblems(page: Page, options: CheckOptions = {}): Promise<string[]> {
  await waitForPictures(page);
  const problems = await page.evaluate(
    ({ cards, inset }) => {
      const found: string[] = [];
      const vw = document.documentElement.clientWidth;
      const vh = window.innerHeight;
      const styles = new Map<Element, CSSStyleDeclaration>();
      const style = (element: Element) => {
        let known = styles.get(element);
        if (!known) {
          known = getComputedStyle(element);
          styles.set(element, known);
        }
        return known;
      };
      const name = (element: Element) => {
        const id = element.getAttribute('data-test-id');
        const classes = [...element.classList].slice(0, 2).join('.');
        const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 30);
        return `${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''}${id ? `[${id}]` : ''}${text ? ` "${text}"` : ''}`;
      };
      const round = (rect: DOMRect) =>
        `${Math.round(rect.x)},${Math.round(rect.y)} ${Math.round(rect.width)}x${Math.round(rect.height)}`;

      // What the learner sees: not in a hidden slide, not hidden, not faded out.
      const shown = (element: Element): boolean => {
        if (element.closest('.Cards-Slide:not(.Cards-Slide--active)')) return false;
        if (style(element).visibility === 'hidden') return false;
        for (let at: Element | null = element; at; at = at.parentElement) {
          const own = style(at);
          if (own.display === 'none' || Number(own.opacity) === 0) return false;
          // text for screen readers only, clipped to a point
          if (own.overflow !== 'visible' || own.clipPath !== 'none' || own.clip !== 'auto') {
            const box = at.getBoundingClientRect();
            if (box.width <= 2 && box.height <= 2) return false;
          }
        }
        return element.getClientRects().length > 0;
      };
      const inView = (rect: DOMRect) =>
        rect.bottom > 0 && rect.top < vh && rect.right > 0 && rect.left < vw;
      // the part of a box its clipping ancestors leave visible (null when none)
      const clipped = (element: Element, rect: DOMRect): DOMRect | null => {
        let { left, top, right, bottom } = rect;
        for (let at = element.parentElement; at && at !== document.body; at = at.parentElement) {
          const own = style(at);
          if (own.overflowX === 'visible' && own.overflowY === 'visible') continue;
          const box = at.getBoundingClientRect();
          if (own.overflowX !== 'visible') {
            left = Math.max(left, box.left);
            right = Math.min(right, box.right);
          }
          if (own.overflowY !== 'visible') {
            top = Math.max(top, box.top);
            bottom = Math.min(bottom, box.bottom);
          }
          if (right - left < 1 || bottom - top < 1) return null;
        }
        return new DOMRect(left, top, right - left, bottom - top);
      };
      const intersects = (a: DOMRect, b: DOMRect) =>
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
      // the nearest ancestor that scrolls vertically and is scrolled down
      const scrolled = (element: Element): boolean => {
        for (let at = element.parentElement; at; at = at.parentElement) {
          if (at.scrollTop > 0) return true;
        }
        return window.scrollY > 0;
      };

      // Content: the boxes of text and of the things drawn as pictures or controls.
      const DRAWN =
        'img, svg, canvas, video, button, input, textarea, select, i[class*="fa-"], .avatar, .FennickUI-AvatarImage';
      const slider = document.querySelector('[data-test-id="card-slider"]');
      const textBoxes: { element: Element; rect: DOMRect }[] = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || !node.textContent?.trim() || !shown(parent)) continue;
        if (parent.closest('script, style, noscript, [aria-hidden="true"] .sr-only')) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const rect of range.getClientRects()) {
          if (rect.width > 0 && rect.height > 0) textBoxes.push({ element: parent, rect });
        }
      }
      const drawn = [...document.querySelectorAll(DRAWN)]
        .filter(shown)
        .map((element) => ({ element, rect: element.getBoundingClientRect() }));
      const content = [...textBoxes, ...drawn];

      // 1. The page and the card slider fill the window.
      if (slider) {
        const rect = slider.getBoundingClientRect();
        if (rect.top > 1 || rect.left > 1 || rect.width < vw - 1 || rect.height < vh - 1) {
          const chain: string[] = [];
          for (let at = slider.parentElement; at; at = at.parentElement) {
            chain.push(
              `${at.tagName.toLowerCase()}${at.id ? `#${at.id}` : ''} ${Math.round(at.getBoundingClientRect().height)}`,
            );
          }
          found.push(
            `fill: the card slider is ${round(rect)}, the window ${vw}x${vh} (in ${chain.join(' < ')})`,
          );
        }
      }
      // the window's bottom shows the page's own background, not a bare document of another
      // colour under a pane that stops short
      const paint = (element: Element) => {
        const own = style(element);
        if (own.backgroundImage !== 'none') return 'image';
        return /^(transparent|rgba\(.*, 0\))$/.test(own.backgroundColor) ? '' : own.backgroundColor;
      };
      const bare = paint(document.body) || paint(document.documentElement) || 'rgb(255, 255, 255)';
      // the colour of the app's page areas
      const probe = document.createElement('div');
      probe.style.background = 'var(--color-background)';
      document.body.append(probe);
      const pageColour = style(probe).backgroundColor;
      probe.remove();
      for (const x of [2, vw / 2, vw - 2]) {
        let at = document.elementFromPoint(x, vh - 2);
        while (at && at !== document.body && at.id !== 'root' && !paint(at)) at = at.parentElement;
        if (at && at !== document.body && at.id !== 'root') continue;
        // the window's bottom shows the bare document: the page's own block stops short of it
        const root = document.getElementById('root');
        const own = [...(root?.children ?? [])].find(
          (child) => shown(child) && style(child).position !== 'fixed',
        );
        if (own && own.getBoundingClientRect().bottom < vh - 4) {
          found.push(
            `fill: ${name(own).slice(0, 60)} ends at ${Math.round(own.getBoundingClientRect().bottom)} of ${vh}`,
          );
          break;
        }
        const panes = [...document.querySelectorAll('#root *')].filter((element) => {
          const box = element.getBoundingClientRect();
          // a page area: full width, a good part of the window tall, not a header
          return (
            box.width >= vw * 0.9 &&
            box.height >= vh * 0.4 &&
            paint(element) === pageColour &&
            !element.closest('header, .FennickUI-Header') &&
            shown(element)
          );
        });
        const lowest = panes.sort(
          (a, b) => b.getBoundingClientRect().bottom - a.getBoundingClientRect().bottom,
        )[0];
        if (lowest && pageColour !== bare && lowest.getBoundingClientRect().bottom < vh - 4) {
          const box = lowest.getBoundingClientRect();
          found.push(
            `fill: ${name(lowest).slice(0, 60)} ends at ${Math.round(box.bottom)} of ${vh}`,
          );
        }
        break;
      }

      // 2. Nothing of the content lies under the header.
      const header = slider
        ? slider.querySelector('.Cards-CardSlider-header')
        : [...document.querySelectorAll('.FennickUI-Header, [data-layout-header]')].find(shown);
      if (header && shown(header)) {
        const area = header.getBoundingClientRect();
        // a page's header runs from edge to edge, not inset by the page's spacing
        if (!slider && !header.closest('.FennickUI-PopUp, [role="dialog"]')) {
          if (area.left > 1 || area.right < vw - 1 || area.top > 1) {
            found.push(`header: the page header ${round(area)} does not span the window's top`);
          }
        }
        for (const { element, rect } of content) {
          if (header.contains(element) || element.contains(header)) continue;
          const seen = clipped(element, rect);
          if (!seen || !intersects(seen, area) || scrolled(element)) continue;
          // a drawer or pop-up above the header covers it on purpose
          const layer = element.closest('.FennickUI-PopUp, .Toast, [role="dialog"]');
          if (layer) continue;
          found.push(
            `header: ${name(element)} at ${round(rect)} lies under the header ${round(area)}`,
          );
        }
      }

      // 3. Nothing runs off sideways.
      if (document.documentElement.scrollWidth > vw + 1) {
        found.push(
          `overflow: the page is ${document.documentElement.scrollWidth} px wide in ${vw}`,
        );
      }
      for (const { element, rect } of content) {
        // clipped away entirely: out of sight on purpose (a hint between its runs, a reel)
        if (!clipped(element, rect)) continue;
        let clip: Element | null = null;
        for (let at = element.parentElement; at; at = at.parentElement) {
          const overflow = style(at).overflowX;
          if (overflow !== 'visible') {
            clip = at;
            break;
          }
        }
        // a row that scrolls sideways on purpose (carousels, tab bars)
        if (
          clip &&
          clip.scrollWidth > clip.clientWidth + 1 &&
          /auto|scroll/.test(style(clip).overflowX)
        ) {
          continue;
        }
        const box = clip && clip !== document.documentElement ? clip.getBoundingClientRect() : null;
        const left = Math.max(box?.left ?? 0, 0);
        const right = Math.min(box?.right ?? vw, vw);
        if (rect.width > 0 && (rect.left < left - 1 || rect.right > right + 1)) {
          found.push(
            `overflow: ${name(element)} at ${round(rect)} runs out of ${Math.round(left)}..${Math.round(right)}`,
          );
        }
      }

      // 4. Pictures and avatars have a size and a picture.
      for (const { element, rect } of drawn) {
        if (!inView(rect)) continue;
        if (element instanceof HTMLImageElement) {
          if (rect.width < 1 || rect.height < 1)
            found.push(`pictures: ${name(element)} is ${round(rect)}`);
          else if (!element.complete || element.naturalWidth === 0) {
            found.push(
              `pictures: ${name(element)} shows no picture (${element.currentSrc || element.src})`,
            );
          }
        } else if (
          element.matches('.avatar, .FennickUI-AvatarImage:not(.FennickUI-AvatarImage-empty)')
        ) {
          if (rect.width < 1 || rect.height < 1)
            found.push(`pictures: avatar ${name(element)} is ${round(rect)}`);
          else if (style(element).backgroundImage === 'none') {
            found.push(`pictures: avatar ${name(element)} has no picture`);
          }
        }
      }

      // 5. Icons have a size and a glyph of the icon font.
      const canvas = document.createElement('canvas');
      canvas.width = 40;
      canvas.height = 40;
      const pen = canvas.getContext('2d', { willReadFrequently: true })!;
      const ink = (font: string, text: string) => {
        pen.clearRect(0, 0, 40, 40);
        pen.font = font;
        pen.fillText(text, 4, 32);
        return pen.getImageData(0, 0, 40, 40).data.join('');
      };
      const glyphs = new Map<string, boolean>();
      for (const { element, rect } of drawn) {
        if (!element.matches('i[class*="fa-"]') || !inView(rect)) continue;
        if (rect.width < 1 || rect.height < 1) {
          found.push(`icons: ${element.className} is ${round(rect)}`);
          continue;
        }
        const before = getComputedStyle(element, '::before');
        const text = before.content.replace(/^"|"$/g, '');
        if (!text || before.content === 'none' || before.content === 'normal') {
          found.push(`icons: ${element.className} has no glyph`);
          continue;
        }
        const font = `${before.fontWeight} 32px ${before.fontFamily}`;
        const key = `${font}|${text}`;
        if (!glyphs.has(key)) {
          // a code point the font lacks is drawn as the character no font has
          glyphs.set(key, ink(font, text) !== ink(font, '\u{10FFFD}'));
        }
        if (!glyphs.get(key)) found.push(`icons: ${element.className} has no glyph in its font`);
      }

      // 6. A card's text keeps clear of the card's edges.
      for (const card of document.querySelectorAll(cards.join(', '))) {
        if (!shown(card)) continue;
        const box = card.getBoundingClientRect();
        if (!inView(box)) continue;
        for (const { element, rect } of textBoxes) {
          if (!card.contains(element)) continue;
          const near =
            rect.left < box.left + inset - 1 ||
            rect.right > box.right - inset + 1 ||
            (!scrolled(element) && rect.top < box.top + inset - 1);
          if (near) {
            found.push(
              `cardText: ${name(element)} at ${round(rect)} touches its card ${round(box)}`,
            );
          }
        }
      }

      // 7. A library tile fills its grid cell, and its progress row stays inside the tile.
      for (const cell of document.querySelectorAll('.LibraryGridCell')) {
        const tile = cell.querySelector('.FennickUI-LibraryItemCard-tile');
        if (!tile || !shown(cell)) continue;
        const box = cell.getBoundingClientRect();
        const own = tile.getBoundingClientRect();
        if (Math.abs(own.height - box.height) > 1 || Math.abs(own.width - box.width) > 1) {
          found.push(
            `tiles: ${name(tile).slice(0, 60)} is ${round(own)} in its cell ${round(box)}`,
          );
        }
        const progress = tile.querySelector('.FennickUI-LibraryItemCard-progress');
        const bar = progress?.getBoundingClientRect();
        if (bar && (bar.left < own.left - 0.5 || bar.right > own.right + 0.5)) {
          found.push(`tiles: the progress ${round(bar)} runs out of its tile ${round(own)}`);
        }
      }

      // 8. A backdrop (the bubbles) lies behind its screen's text, never over it (a screen laid
      // over another, such as a break, covers the one below on purpose).
      for (const { element, rect } of textBoxes) {
        if (!inView(rect)) continue;
        const top = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
        const backdrop = top?.closest('.bubbles-background');
        if (backdrop && !backdrop.contains(element) && backdrop.parentElement?.contains(element)) {
          found.push(`layers: ${name(element)} at ${round(rect)} lies under the bubbles`);
        }
      }
      return [...new Set(found)];
    },
    { cards: CARDS, inset: CARD_TEXT_INSET },
  );
  const skipped = new Set(options.skip ?? []);
  return problems.filter((problem) => !skipped.has(problem.split(':')[0] as Check));
}

/** Waits until the pictures in view have loaded or failed (lazy avatars have their picture). */
async function waitForPictures(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const vh = window.innerHeight;
        const inView = (element: Element) => {
          const rect = element.getBoundingClientRect();
          return rect.bottom > 0 && rect.top < vh && rect.width > 0 && rect.height > 0;
        };
        const images = [...document.images].filter(inView);
        const avatars = [...document.querySelectorAll('.avatar.lazyload')].filter(inView);
        // the icon font's style sheet comes after the first screen
        const icons =
          !document.querySelector('i[class*="fa-"]') ||
          [...document.fonts].some(
            (face) => face.family.includes('Font Awesome') && face.status === 'loaded',
          );
        return images.every((image) => image.complete) && avatars.length === 0 && icons;
      },
      undefined,
      { timeout: 3000 },
    )
    .catch(() => undefined);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/**
 * Checks the screen as shown now and keeps a screenshot of it in the test's artefacts; the
 * faults are reported without stopping the walk, so one run lists every screen's faults.
 */
export async function checkLayout(
  page: Page,
  screen: string,
  options: CheckOptions & { screenshot?: boolean } = {},
): Promise<void> {
  const size = page.viewportSize();
  const label = `${screen} at ${size?.width}x${size?.height}`;
  const problems = await layoutProblems(page, options);
  if (options.screenshot !== false || problems.length > 0) {
    const file = `${screen.replace(/[^a-z0-9]+/gi, '-')}-${size?.width}.png`;
    await page.screenshot({ path: test.info().outputPath(file) });
  }
  expect.soft(problems, label).toEqual([]);
}
