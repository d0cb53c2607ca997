/*
 * Shows one working toggle and two disabled ones, off and on. The working one is named by the
 * label whose htmlFor matches its id; the disabled ones have no label and need ariaLabel.
 */
import { useState } from 'react';
import { Toggle } from '../../toggle/Toggle';

export const title = 'Toggle';

export default function ToggleSection() {
  const [active, setActive] = useState(false);
  return (
    <div className="KitPage-row">
      <label htmlFor="kit-toggle">Push notifications</label>
      <Toggle id="kit-toggle" active={active} onChange={setActive} dataTestId="kit-toggle" />
      <Toggle active={false} onChange={() => undefined} disabled ariaLabel="Disabled, off" />
      <Toggle active onChange={() => undefined} disabled ariaLabel="Disabled, on" />
    </div>
  );
}
