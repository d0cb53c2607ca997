// A built-in picture as a JPEG file for the upload.

interface Surface {
  fillStyle: string | CanvasGradient | CanvasPattern;
  fillRect(x: number, y: number, width: number, height: number): void;
  drawImage(image: CanvasImageSource, x: number, y: number): void;
}

/** Draws the picture over white: JPEG has no transparency, and clear pixels would turn black. */
export function drawOnWhite(
  surface: Surface,
  image: CanvasImageSource,
  width: number,
  height: number,
) {
  surface.fillStyle = '#ffffff';
  surface.fillRect(0, 0, width, height);
  surface.drawImage(image, 0, 0);
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be loaded'));
    image.src = src;
  });
}

/** The picture at `src` at its natural size as a JPEG of quality 1. */
export async function pictureToJpeg(src: string): Promise<Blob> {
  const image = await loadImage(src);
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No drawing surface');
  drawOnWhite(context, image, canvas.width, canvas.height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be exported'))),
      'image/jpeg',
      1,
    ),
  );
}
