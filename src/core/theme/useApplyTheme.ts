import { useEffect } from 'react';
import { applyPalette, type Palette } from './colors';
import './theme.css';

/** Writes the palette on the document root whenever its colours change. */
export function useApplyTheme(palette: Palette = {}): void {
  const key = JSON.stringify(palette);
  useEffect(() => {
    applyPalette(JSON.parse(key) as Palette);
  }, [key]);
}
