/*
 * Checks in a real browser how the notification animations on the UI kit page are painted, reading
 * computed styles rather than markup. One test changes the --color-primary variable on the
 * document root and compares the fill and stroke of shapes found by class name. The other lets the
 * empty-feed animation run to its end and looks at which paths are still visible. Both first open
 * the section and wait for SVG paths to be attached, since a query made earlier could find no
 * shapes.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

/**
 * Computed styles report colours as rgb(), so these are the same two colours the test sets in hex:
 * #002FA7 is 0, 47, 167 and #44C7F4 is 68, 199, 244.
 */
const PRIMARY = 'rgb(0, 47, 167)';
const CHANGED = 'rgb(68, 199, 244)';

async function openSection(page: Page): Promise<void> {
  await page.goto('/uikit.html#section-notificationAnimations');
  await expect(
    page.locator('[data-test-id="kit-notifications-empty"] svg path').first(),
  ).toBeAttached();
  await expect(page.locator('[data-test-id="kit-bell-ci"] svg path').first()).toBeAttached();
}

/** The painted colours of the shapes of one class inside a box. */
const paintOf = (box: Locator, className: string) =>
  box.evaluate(
    (root, name) =>
      [...root.querySelectorAll<SVGElement>(`.${name}`)].map((shape) => {
        // The computed style has the variable and inherited values already resolved, so a shape
        // without a colour attribute of its own still reports what is painted.
        const style = getComputedStyle(shape);
        return { fill: style.fill, stroke: style.stroke };
      }),
    className,
  );

const setPrimary = (page: Page, color: string) =>
  page.evaluate(
    (value) => document.documentElement.style.setProperty('--color-primary', value),
    color,
  );

test.describe('notification animations', () => {
  test('follow the theme primary colour in the empty feed and in both bell themes', async ({
    page,
  }) => {
    await openSection(page);
    const empty = page.locator('[data-test-id="kit-notifications-empty"]');
    const white = page.locator('[data-test-id="kit-bell-white"]');
    const ci = page.locator('[data-test-id="kit-bell-ci"]');

    // The second pass shows that the shapes follow a change made while the page is open, not just
    // the colour they started with.
    for (const color of [PRIMARY, CHANGED]) {
      await setPrimary(page, color === PRIMARY ? '#002FA7' : '#44C7F4');
      const primary = await paintOf(empty, 'primary');
      // swirl, dot and the two blobs
      expect(primary.length).toBeGreaterThanOrEqual(4);
      // A shape may be drawn by its outline or by its area, so one match is enough. every() is
      // true for an empty list, which is why the count is checked first.
      expect(primary.every((shape) => shape.fill === color || shape.stroke === color)).toBe(true);

      expect((await paintOf(white, 'notificationDotOutline')).map((shape) => shape.fill)).toEqual([
        color,
      ]);
      expect(await paintOf(ci, 'notificationDotOutline')).toMatchObject([
        { fill: 'rgb(255, 255, 255)' },
      ]);
      const ciBell = await paintOf(ci, 'primaryFontColor');
      expect(ciBell.map((shape) => shape.fill)).toEqual([color, color]);
      const whiteBell = await paintOf(white, 'primaryFontColor');
      expect(whiteBell.map((shape) => shape.fill)).toEqual([
        'rgb(255, 255, 255)',
        'rgb(255, 255, 255)',
      ]);
      // the red dot keeps its own colour in both themes
      for (const bell of [white, ci]) {
        expect((await paintOf(bell, 'notificationDotColor')).map((shape) => shape.fill)).toEqual([
          'rgb(248, 47, 62)',
        ]);
      }
    }
  });

  test('after the empty-feed animation the dot and the check are gone, bell and blobs stay', async ({
    page,
  }) => {
    await openSection(page);
    const empty = page.locator('[data-test-id="kit-notifications-empty"]');
    // each painted shape with the opacity it ends up with, through all its groups
    const painted = () =>
      empty.evaluate((root) =>
        [...root.querySelectorAll<SVGPathElement>('svg path')]
          .map((path) => {
            // Opacity is not inherited but multiplies through the groups: a path at 0.5 inside a
            // group at 0.5 ends up at 0.25. The walk stops below the root, whose own opacity is
            // not counted.
            let opacity = 1;
            let visible = true;
            for (
              let node: Element | null = path;
              node && node !== root;
              node = node.parentElement
            ) {
              const style = getComputedStyle(node);
              // A path inside a group with display none still reports its own display value, so
              // the ancestors have to be asked too.
              if (style.display === 'none' || style.visibility === 'hidden') visible = false;
              opacity *= Number(style.opacity);
            }
            const style = getComputedStyle(path);
            const stroked =
              style.stroke !== 'none' &&
              Number.parseFloat(style.strokeWidth) > 1.5 &&
              Number(style.strokeOpacity) > 0;
            const filled = style.fill !== 'none' && Number(style.fillOpacity) > 0;
            return {
              visible: visible && opacity > 0.01 && (stroked || filled),
              opacity: Math.round(opacity * 100) / 100,
              primary: path.classList.contains('primary'),
              fill: style.fill,
              stroked,
            };
          })
          .filter((shape) => shape.visible),
      );
    // at the start of the dot's fade the dot and the check are still there
    await expect
      .poll(async () => (await painted()).filter((shape) => shape.stroked).length, {
        timeout: 10_000,
      })
      .toBeGreaterThan(0);
    // the animation lasts six seconds: wait for its last frame
    await expect
      .poll(async () => (await painted()).filter((shape) => shape.stroked), { timeout: 12_000 })
      .toEqual([]);
    // An empty list of stroked shapes means the end only because the first poll has already seen
    // some; before the drawing starts it would be empty as well.
    const left = await painted();
    expect(
      left
        .filter((shape) => shape.primary)
        .map((shape) => shape.opacity)
        .sort(),
    ).toEqual([0.15, 0.25]);
    expect(left.filter((shape) => shape.fill === 'rgb(255, 255, 255)')).toHaveLength(2);
  });
});
