/*
 * Shows progress bars in three sizes and a slider header for four progress bar types. All values
 * are fixed, so the section holds no state and looks the same on every visit.
 */
import { Progress } from '../../progress/Progress';
import { SliderHeader } from '../../progress/SliderHeader';
import { ProgressBarType } from '../../progress/sliderProgress';

export const title = 'Progress bars and slider header';

/**
 * Fills the required look of a header with callbacks while a click changes nothing. The duel
 * header gets no onBack, which shows the header without that handler.
 */
const noop = () => undefined;

export default function ProgressSection() {
  // The bar values cover empty (0), partial (0.25 and 0.5, the latter below its threshold of 0.8),
  // full (1) and the two named states. In the headers `current` stays within the length of
  // `total`: 3 of 5, 3 of 3, 1 of 3 and 2 of 3.
  return (
    <>
      <div className="KitPage-row" style={{ flexDirection: 'column', alignItems: 'stretch' }}>
        <Progress ariaLabel="Single" items={[{ value: 0.25 }]} size="xsmall" />
        <Progress
          ariaLabel="Three"
          items={[{ value: 1 }, { value: 0.5, threshold: 0.8 }, { value: 0 }]}
          focusIndex={1}
          size="medium"
        />
        <Progress
          ariaLabel="Special"
          items={[{ value: 'indeterminate' }, { value: 'disabled' }]}
          size="large"
        />
      </div>
      <SliderHeader
        progressBarType={ProgressBarType.LEARN}
        current={3}
        total={[null, null, null, null, null]}
        title="Explore"
        onBack={noop}
      />
      <SliderHeader
        progressBarType={ProgressBarType.PRACTICE}
        current={3}
        total={[true, false, null]}
        title="Practice"
        onBack={noop}
      />
      <SliderHeader
        progressBarType={ProgressBarType.DUEL}
        current={1}
        total={[true, null, null]}
        title="Duel"
      />
      <SliderHeader
        progressBarType={ProgressBarType.ASSESSMENT}
        current={2}
        total={[true, null, false]}
        title="Assessment"
        onBack={noop}
        onSubmit={noop}
      />
    </>
  );
}
