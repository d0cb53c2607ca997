/*
 * Feeds HTML strings to the kit's components that draw markup. An ordinary sample is there from
 * the start, while the filter-evasion strings are mounted by a click and then stay until the
 * section itself is unmounted.
 */
import { useState, type CSSProperties } from 'react';
import { InfoBox } from '../../containers/InfoBox';
import { SafeHtml } from '../../html';
import { LONG_WORD, RTL_OVERRIDE_TITLE, XSS_VECTORS } from '../../html/xssVectors';
import { Infobox } from '../../panels/Infobox';

/**
 * Both frames are positioned, so absolutely positioned content inside them is laid out against its
 * own frame. The infobox frame also has a fixed height and clips what sticks out.
 */
const frame = {
  xss: { position: 'relative', marginBottom: 8 },
  xssInfobox: { position: 'relative', height: 460, overflow: 'hidden' },
} satisfies Record<string, CSSProperties>;

export const title = 'Server HTML';

const SAMPLE =
  '<h3>Rich text</h3><p>A paragraph with a <span data-glossary-entry-id="3">glossary term</span> ' +
  'and a <a href="https://example.com/page">link</a>.</p><ul><li>One</li><li>Two</li></ul>';

/** Every HTML sink of the kit, fed with the known filter-evasion strings on request. */
function EvasionStrings() {
  // Each string goes to three components. `Infobox` gets the id of the div around it as
  // `portalId`, and the index keeps those ids distinct, so every infobox has its own target. The
  // long word comes last, wrapped in a paragraph.
  return (
    <div data-test-id="kit-xss-sinks">
      <h3 data-test-id="kit-rtl-title">{RTL_OVERRIDE_TITLE}</h3>
      {[...XSS_VECTORS, `<p>${LONG_WORD}</p>`].map((vector, index) => (
        <div key={index} style={frame.xss} data-test-id={`kit-xss-${index}`}>
          <SafeHtml html={vector} data-test-id="kit-xss-safe-html" />
          <InfoBox title={`String ${index + 1}`} text={vector} />
          <div id={`kit-xss-infobox-${index}`} style={frame.xssInfobox}>
            <Infobox
              show
              name={`String ${index + 1}`}
              text={vector}
              portalId={`kit-xss-infobox-${index}`}
            />
          </div>
        </div>
      ))}
    </div>
  );
}

export default function HtmlSection() {
  const [showStrings, setShowStrings] = useState(false);
  return (
    <>
      <SafeHtml html={SAMPLE} data-test-id="kit-safe-html" />
      <button type="button" data-test-id="kit-xss-toggle" onClick={() => setShowStrings(true)}>
        Feed the filter-evasion strings to every HTML sink
      </button>
      {showStrings && <EvasionStrings />}
    </>
  );
}
