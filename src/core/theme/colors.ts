// The palette on the document root: seven custom properties that the style sheets read.

export type Palette = Record<string, string>;

interface ColorVariable {
  property: string;
  default: string;
  /** Written whatever the palette says. */
  fixed?: boolean;
}

export const THEME_COLOR_VARIABLES = {
  primary: { property: '--color-primary', default: '#002FA7' },
  fontPrimary: { property: '--color-font-primary', default: '#3F494F' },
  fontSecondary: { property: '--color-font-secondary', default: '#AAB2B6' },
  separator: { property: '--color-separator', default: '#D4DCDD' },
  background: { property: '--color-background', default: '#E9ECF0' },
  error: { property: '--color-error', default: '#F82F3E', fixed: true },
  success: { property: '--color-success', default: '#32D04B', fixed: true },
} as const satisfies Record<string, ColorVariable>;

export type ThemeColorName = keyof typeof THEME_COLOR_VARIABLES;

const NAMED_COLORS = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue ' +
    'blueviolet brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk ' +
    'crimson cyan darkblue darkcyan darkgoldenrod darkgray darkgreen darkgrey darkkhaki ' +
    'darkmagenta darkolivegreen darkorange darkorchid darkred darksalmon darkseagreen ' +
    'darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue ' +
    'dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite ' +
    'gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki ' +
    'lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan ' +
    'lightgoldenrodyellow lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen ' +
    'lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen linen ' +
    'magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen ' +
    'mediumslateblue mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream ' +
    'mistyrose moccasin navajowhite navy oldlace olive olivedrab orange orangered orchid ' +
    'palegoldenrod palegreen paleturquoise palevioletred papayawhip peachpuff peru pink plum ' +
    'powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen ' +
    'steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow ' +
    'yellowgreen transparent'
  ).split(' '),
);

const HEX_COLOR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const NUM = String.raw`[+-]?(?:\d+(?:\.\d*)?|\.\d+)%?`;
const RGB_COMMAS = new RegExp(
  String.raw`^rgba?\(\s*${NUM}\s*,\s*${NUM}\s*,\s*${NUM}\s*(?:,\s*${NUM}\s*)?\)$`,
  'i',
);
const RGB_SPACES = new RegExp(
  String.raw`^rgba?\(\s*${NUM}\s+${NUM}\s+${NUM}\s*(?:\/\s*${NUM}\s*)?\)$`,
  'i',
);

/**
 * Whether a value is a plain colour (hex, rgb()/rgba() or a colour name). Custom properties
 * take any text, so anything else from the server could smuggle other CSS into the page.
 */
export function isCssColor(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const text = value.trim();
  return (
    HEX_COLOR.test(text) ||
    RGB_COMMAS.test(text) ||
    RGB_SPACES.test(text) ||
    NAMED_COLORS.has(text.toLowerCase())
  );
}

/** Writes the palette's colours (or the defaults) into the root's custom properties. */
export function applyPalette(palette: Palette = {}, root: HTMLElement = document.documentElement) {
  for (const [name, variable] of Object.entries(THEME_COLOR_VARIABLES) as [
    string,
    ColorVariable,
  ][]) {
    const color = Object.hasOwn(palette, name) ? palette[name] : undefined;
    const value = !variable.fixed && isCssColor(color) ? color.trim() : variable.default;
    root.style.setProperty(variable.property, value);
  }
}

/** The seven properties' current computed values on the document root. */
export function getPalette(): { palette: Record<ThemeColorName, string> } {
  const computed = getComputedStyle(document.documentElement);
  const palette = Object.fromEntries(
    Object.entries(THEME_COLOR_VARIABLES).map(([name, { property }]) => [
      name,
      computed.getPropertyValue(property).trim(),
    ]),
  ) as Record<ThemeColorName, string>;
  return { palette };
}

/** "#rgb" or "#rrggbb" as "r, g, b" in decimal; anything else gives "0, 0, 0". */
export function hexToRgb(color: string): string {
  let digits = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())?.[1] ?? '000000';
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
  return [0, 2, 4].map((start) => parseInt(digits.slice(start, start + 2), 16)).join(', ');
}

/** The root's inline value of a palette colour, "#000000" when there is none. */
export function getThemeColor(name: string, format: 'hex' | 'rgb' = 'hex'): string {
  const variable = Object.hasOwn(THEME_COLOR_VARIABLES, name)
    ? THEME_COLOR_VARIABLES[name as ThemeColorName]
    : undefined;
  const value =
    (variable && document.documentElement.style.getPropertyValue(variable.property).trim()) ||
    '#000000';
  return format === 'rgb' ? hexToRgb(value) : value;
}

/** "#rrggbb" followed by the alpha (0 to 1) as two lower-case hex digits. */
export function withAlpha(color: string, alpha: number): string {
  return (
    color +
    Math.floor(alpha * 255)
      .toString(16)
      .padStart(2, '0')
  );
}
