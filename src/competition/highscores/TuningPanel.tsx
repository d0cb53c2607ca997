// The podium's tuning panel of developer builds.
import { useState } from 'react';
import { Button } from '../../fennick-ui';
import {
  PODIUM_TUNING_SWITCH,
  readTuningInputs,
  toTuningInputs,
  type PodiumSettings,
  type TuningInputs,
} from './tuning';

/** Only a development build with the developer switch on counts taps on the podium. */
export function isTuningEnabled(): boolean {
  // Vite sets this flag to false in a production build, so the storage switch is not even read
  // there.
  if (!import.meta.env.DEV) return false;
  try {
    return globalThis.localStorage?.getItem(PODIUM_TUNING_SWITCH) === 'on';
  } catch {
    // Reading `localStorage` can throw, for instance when the browser blocks storage; the panel
    // then counts as off.
    return false;
  }
}

const FIELDS: Array<{ key: keyof PodiumSettings; label: string }> = [
  { key: 'easing', label: 'easing' },
  { key: 'duration', label: 'duration' },
  { key: 'positions', label: 'positions' },
  { key: 'podiumSteps', label: 'podium steps' },
];

export function TuningPanel({
  settings,
  onRerender,
}: {
  settings: PodiumSettings;
  onRerender: (settings: PodiumSettings) => void;
}) {
  // The initializer runs on the first render only, so a later change of `settings` does not
  // overwrite what has been typed.
  const [inputs, setInputs] = useState<TuningInputs>(() => toTuningInputs(settings));
  const [invalid, setInvalid] = useState<Array<keyof PodiumSettings>>([]);
  return (
    <div className="ScoreList-tuning" data-test-id="podium-tuning">
      {FIELDS.map(({ key, label }) => (
        <label key={key}>
          {label}
          <input
            value={inputs[key]}
            aria-invalid={invalid.includes(key)}
            onChange={(event) => setInputs({ ...inputs, [key]: event.target.value })}
          />
        </label>
      ))}
      <Button
        label="rerender"
        onClick={() => {
          // Malformed fields fall back to the current `settings`: with a duration of 650, typing
          // "6.5" gives 650 and marks the field invalid.
          const read = readTuningInputs(inputs, settings);
          setInvalid(read.invalid);
          // Called even when some fields are invalid, so the valid ones take effect at once.
          onRerender(read.settings);
        }}
      />
    </div>
  );
}
