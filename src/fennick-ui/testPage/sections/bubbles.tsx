/*
 * Shows the bubble background with a count of twelve inside a framed box.
 */
import { BubblesBackground } from '../../bubbles/BubblesBackground';

export const title = 'Bubbles background';

export default function BubblesSection() {
  return (
    <div className="KitPage-frame KitPage-bubbles" data-test-id="kit-bubbles">
      <BubblesBackground count={12} />
    </div>
  );
}
