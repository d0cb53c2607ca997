/*
 * Draws a text as a QR code on a detached canvas in an effect and keeps the PNG data URL in state.
 * The stored image carries the key of its inputs, so after a change the hook returns undefined
 * until the new drawing arrives, not the old code.
 */
import QRCode from 'qrcode';
import { useEffect, useState } from 'react';

export interface QrCodeImageOptions {
  symbology: 'qrcode';
  text: string;
  scale: number;
}

/** A PNG address of the text's QR code, drawn off screen; none while empty or when it fails. */
export function useQrCodeImage({ symbology, text, scale }: QrCodeImageOptions): string | undefined {
  const [image, setImage] = useState<{ key: string; src: string | undefined }>();
  const key = `${symbology}\n${scale}\n${text}`;
  useEffect(() => {
    if (!text) return undefined;
    let active = true;
    try {
      const canvas = document.createElement('canvas');
      QRCode.toCanvas(canvas, text, { scale }, (error) => {
        // Cleared by the cleanup, so a drawing that ends after unmount or newer inputs sets
        // nothing.
        if (!active) return;
        if (error) {
          console.error('Error during QR Code generation with options', { symbology, text, scale });
          setImage({ key, src: undefined });
        } else setImage({ key, src: canvas.toDataURL('image/png') });
      });
    } catch {
      console.error('Error during QR Code generation with options', { symbology, text, scale });
    }
    return () => {
      active = false;
    };
  }, [key, symbology, text, scale]);
  return text && image?.key === key ? image.src : undefined;
}
