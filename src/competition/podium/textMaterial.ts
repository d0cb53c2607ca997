// Text drawn once into a canvas that becomes the texture of an unlit, transparent material.
import type { MeshBasicMaterial } from 'three';
import type { ThreeKit } from '../../fennick-ui';
import { fitLabelText } from './podiumRules';

/** The family under which the page's icon style sheets declare the icon font. */
export const ICON_FONT_FAMILY = '"Font Awesome 7 Free"';
export const ICON_FONT_WEIGHT = '900';
export const STAR_GLYPH = '\uf005';
export const HEART_GLYPH = '\uf004';

/**
 * Sizes are canvas pixels. strokeColor and starColor have no default: leaving them out means no
 * outline and no star.
 */
export interface TextMaterialOptions {
  fontSize?: number;
  fontWeight?: string;
  fontFamily?: string;
  w?: number;
  h?: number;
  opacity?: number;
  fillColor?: string;
  strokeColor?: string;
  starColor?: string;
}

export const TEXT_MATERIAL_DEFAULTS = {
  fontSize: 108,
  fontWeight: 'normal',
  fontFamily: 'Source Sans Pro',
  w: 128,
  h: 128,
  opacity: 1,
  fillColor: 'rgb(76,76,81)',
} as const;

/** Everything a build made that must be released with it. */
export type Disposables = Set<{ dispose(): void }>;

function familyText(family: string): string {
  // A quoted family or a list passes unchanged; a bare name such as Source Sans Pro gets quotes.
  return family.includes('"') || family.includes(',') ? family : `"${family}"`;
}

export function makeTextMaterial(
  kit: ThreeKit,
  text: string,
  options: TextMaterialOptions,
  owned: Disposables,
): MeshBasicMaterial {
  // An option passed as undefined overwrites its default in this spread, so leave it out instead.
  const { fontSize, fontWeight, fontFamily, w, h, opacity, fillColor } = {
    ...TEXT_MATERIAL_DEFAULTS,
    ...options,
  };
  const { strokeColor, starColor } = options;
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const context = canvas.getContext('2d');
  // Without a 2D context the texture simply stays blank.
  if (context) {
    const textFont = `${fontWeight} ${fontSize}px ${familyText(fontFamily)}`;
    const starFont = `${ICON_FONT_WEIGHT} ${fontSize}px ${ICON_FONT_FAMILY}`;
    context.font = starFont;
    const starWidth = starColor ? context.measureText(STAR_GLYPH).width : 0;
    // Measuring uses the font set at that moment, so the text font must be back before the label
    // is fitted.
    context.font = textFont;
    context.fillStyle = fillColor;
    context.textAlign = 'center';
    const shown = fitLabelText(text, w, (part) => context.measureText(part).width);
    const textWidth = context.measureText(shown).width;
    // The text moves right by half the star's width: with w 420 and a 40 px star the centre is
    // 230.
    const centre = w / 2 + starWidth / 2;
    // The y is the baseline; at the defaults, 108 of 128 px, 20 px remain for descenders.
    context.fillText(shown, centre, fontSize);
    if (strokeColor) {
      context.strokeStyle = strokeColor;
      context.lineWidth = 4;
      context.strokeText(shown, centre, fontSize);
    }
    if (starColor) {
      context.font = starFont;
      context.textAlign = 'left';
      context.fillStyle = starColor;
      // Left-aligned, so this is the star's left edge: 420 / 2 - 60 - 36 = 114 for a 60 px text at
      // size 36.
      context.fillText(STAR_GLYPH, w / 2 - textWidth - fontSize, fontSize);
    }
  }
  const texture = new kit.CanvasTexture(canvas);
  // Marks the painted colours as sRGB; otherwise they would be taken as linear and come out wrong.
  texture.colorSpace = kit.SRGBColorSpace;
  texture.needsUpdate = true;
  const material = new kit.MeshBasicMaterial({ map: texture, transparent: true, opacity });
  // Disposing a material does not dispose its map, so both are registered.
  owned.add(texture);
  owned.add(material);
  return material;
}
