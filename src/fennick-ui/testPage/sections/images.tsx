/*
 * Shows the picture component in its scale types, with an empty source and with a missing file,
 * next to the fallback pictures. Everything is static except the missing file, which is mounted on
 * a click.
 */
import { useState, type CSSProperties } from 'react';
import { generateAssetUrl } from '../../assets';
import { FallbackImage } from '../../images/FallbackImage';
import { Image } from '../../images/Image';
import { ImageScaleType } from '../../images/ImageScaleType';
import { NotUploadedInfo } from '../../images/NotUploadedInfo';

/**
 * The picture frame is positioned and has a fixed size, so a picture placed absolutely stays
 * inside its own square of 220 pixels.
 */
const frame = {
  imageFrame: { position: 'relative', width: 220, height: 220 },
  fallback: { width: 120, height: 80 },
} satisfies Record<string, CSSProperties>;

export const title = 'Images';

const PICTURE = '/images/cornered/cornered_02.png';

export default function ImagesSection() {
  // Starts false so that the missing file is not requested while the page loads; the button only
  // ever sets it to true.
  const [showBroken, setShowBroken] = useState(false);
  // The first row is built from the values of `ImageScaleType`, so an added scale type appears
  // here by itself, and only `COVER` gets the gradient. The fallback pictures run through indexes
  // 0 to 4 twice; in the rounded set the even indexes 0, 2 and 4 show the gradient.
  return (
    <>
      <div className="KitPage-row">
        {Object.values(ImageScaleType).map((scaleType) => (
          <div key={scaleType} style={frame.imageFrame}>
            <Image
              src={PICTURE}
              alt={`Picture, ${scaleType}`}
              scaleType={scaleType}
              hasGradient={scaleType === ImageScaleType.COVER}
              data-test-id={`kit-image-${scaleType}`}
            />
          </div>
        ))}
        <div style={frame.imageFrame}>
          <Image src="" data-test-id="kit-image-empty" />
        </div>
        <div style={frame.imageFrame}>
          <NotUploadedInfo />
        </div>
      </div>
      <div className="KitPage-row">
        {[0, 1, 2, 3, 4].map((index) => (
          <div key={`cornered-${index}`} style={frame.fallback}>
            <FallbackImage index={index} />
          </div>
        ))}
        {[0, 1, 2, 3, 4].map((index) => (
          <div key={`rounded-${index}`} style={frame.fallback}>
            <FallbackImage index={index} type="rounded" showGradient={index % 2 === 0} />
          </div>
        ))}
      </div>
      <button
        type="button"
        data-test-id="kit-broken-image-toggle"
        onClick={() => setShowBroken(true)}
      >
        Show a picture whose file is missing
      </button>
      {showBroken && (
        <div style={frame.imageFrame} data-test-id="kit-broken-image">
          <Image src={generateAssetUrl('no-such-file')} alt="Missing file" />
        </div>
      )}
    </>
  );
}
