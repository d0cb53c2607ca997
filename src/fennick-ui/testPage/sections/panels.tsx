/*
 * Shows result panels with and without a continue button, the offline notice forced and unforced,
 * and an info box opened by a button. The panels sit in fixed-size frames that stand in for the
 * screen. `showBox` links the button and the info box: the button sets it, and the box's onClose
 * clears it.
 */
import { useState, type CSSProperties } from 'react';
import { OfflineInfo } from '../../panels/OfflineInfo';
import { Infobox } from '../../panels/Infobox';
import { ResultPanel } from '../../panels/ResultPanel';

/**
 * `position: relative` makes a frame the reference for absolutely positioned content. In
 * resultFrame the transform does the same for fixed content, which would otherwise be placed
 * against the viewport, and `overflow: hidden` cuts off what sticks out.
 */
const frame = {
  imageFrame: { position: 'relative', width: 220, height: 220 },
  resultFrame: {
    position: 'relative',
    width: 320,
    height: 420,
    transform: 'translateZ(0)',
    overflow: 'hidden',
  },
  infoboxFrame: {
    position: 'relative',
    height: 480,
    overflow: 'hidden',
    background: 'var(--color-background)',
  },
} satisfies Record<string, CSSProperties>;

export const title = 'Panels';

export default function PanelsSection() {
  // The info box stays mounted and gets this flag as `show`, so it can react to closing itself.
  // Its portalId has to equal the id of the frame around it, kit-infobox-target; change both
  // together.
  const [showBox, setShowBox] = useState(false);
  return (
    <>
      <div className="KitPage-row">
        <div style={frame.resultFrame}>
          <ResultPanel continueLabel="Rematch" continueIcon="fas fa-hand-fist" closeLabel="Close">
            <p>Duel won</p>
          </ResultPanel>
        </div>
        <div style={frame.resultFrame}>
          <ResultPanel hasContinue={false} closeLabel="Close">
            <p>Practice finished</p>
          </ResultPanel>
        </div>
      </div>
      <div className="KitPage-row">
        <div style={frame.imageFrame}>
          <OfflineInfo forceNetworkOffline />
        </div>
        <div style={frame.imageFrame}>
          <OfflineInfo />
        </div>
      </div>
      <div id="kit-infobox-target" style={frame.infoboxFrame}>
        <button type="button" data-test-id="kit-infobox-open" onClick={() => setShowBox(true)}>
          Open the glossary box
        </button>
        <Infobox
          show={showBox}
          name="Verwaltungsgebäude"
          text={
            '<h1>Verwaltung</h1><p>Ein <b>Gebäude</b> der Verwaltung.</p><h3>Aufgaben</h3>' +
            '<ul><li>Bundestag</li></ul><blockquote>Ein Zitat</blockquote><pre>const code = true;</pre>'
          }
          image="/images/rounded/rounded_01.png"
          portalId="kit-infobox-target"
          onClose={() => setShowBox(false)}
        />
      </div>
    </>
  );
}
