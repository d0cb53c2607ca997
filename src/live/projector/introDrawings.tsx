/*
 * Draws two fixed line pictures as inline SVG. Both pass their shapes to Drawing, which sets the
 * shared canvas and puts STROKE on one group, so that the shapes inherit their line style from it.
 */
import type { ReactNode } from 'react';

// The intro page's two outline drawings, 312 × 218 units each.

const STROKE = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 4,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * The strokes use currentColor and so take the text colour around them. The drawing is hidden from
 * screen readers, so the page's text must carry the meaning.
 */
function Drawing({ children }: { children: ReactNode }) {
  return (
    <svg
      viewBox="0 0 312 218"
      width="312"
      height="218"
      aria-hidden="true"
      className="Projector-Intro-drawing"
    >
      <g {...STROKE}>{children}</g>
    </svg>
  );
}

/** A laptop with an arrow to a second screen. */
export function LaptopToScreenDrawing() {
  // The writing lines set a width of 3, which overrides the group's 4.
  return (
    <Drawing>
      <rect x="18" y="78" width="112" height="72" rx="6" />
      <path d="M6 164h136l-10-14H16z" />
      <rect x="182" y="24" width="118" height="84" rx="6" />
      <path d="M241 108v28M217 142h48" />
      <path d="M86 64c20-40 70-52 104-40" />
      <path d="M178 14l12 10-14 8" />
      <path d="M44 100h60M44 114h40M44 128h50" strokeWidth={3} />
      <path d="M204 52h74M204 68h50M204 84h62" strokeWidth={3} />
    </Drawing>
  );
}

/** A screen with arrows pointing outwards. */
export function FullscreenDrawing() {
  return (
    <Drawing>
      <rect x="92" y="52" width="128" height="88" rx="6" />
      <path d="M156 140v30M126 176h60" />
      <path d="M84 44L40 12M40 12h22M40 12v22" />
      <path d="M228 44l44-32M272 12h-22M272 12v22" />
      <path d="M84 148l-44 32M40 180h22M40 180v-22" />
      <path d="M228 148l44 32M272 180h-22M272 180v-22" />
    </Drawing>
  );
}
