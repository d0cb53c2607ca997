/*
 * Fades two boxes in and out with one button. FadeIn and FadeUp read the same `shown` flag, so
 * both start together and can be compared. They stay mounted while hidden, which lets them play
 * the way out, and the row's minimum height limits how far the page moves.
 */
import { useState } from 'react';
import { Button } from '../../buttons/Button';
import { ShadowBox } from '../../containers/ShadowBox';
import { FadeIn, FadeUp } from '../../transitions/Fade';

export const title = 'Fade transitions';

export default function TransitionsSection() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <Button
        label={shown ? 'Hide' : 'Show'}
        kind="secondary"
        data-test-id="kit-fade-toggle"
        onClick={() => setShown((value) => !value)}
      />
      <div className="KitPage-row" style={{ minHeight: 60 }}>
        <FadeIn show={shown}>
          <div>
            <ShadowBox>Fade in</ShadowBox>
          </div>
        </FadeIn>
        <FadeUp show={shown}>
          <div>
            <ShadowBox>Fade up</ShadowBox>
          </div>
        </FadeUp>
      </div>
    </>
  );
}
