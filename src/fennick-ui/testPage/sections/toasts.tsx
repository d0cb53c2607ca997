/*
 * Offers buttons that queue a toast per type, one toast with an action, and one direct
 * announcement. Toasts go through addToast and announcements through setA11yMessage; the section
 * draws neither itself, so the handlers that show them must be mounted elsewhere on the page.
 */
import { useA11y } from '../../a11y';
import { Button } from '../../buttons/Button';
import { ToastTypes, useToast } from '../../toast';

export const title = 'Toasts and live region';

export default function ToastsSection() {
  const { addToast } = useToast();
  const { setA11yMessage } = useA11y();
  return (
    <>
      <div className="KitPage-row">
        {Object.values(ToastTypes).map((type) => (
          <Button
            key={type}
            label={`Toast ${type}`}
            kind="secondary"
            data-test-id={`kit-toast-${type}`}
            onClick={() => addToast({ type })}
          />
        ))}
        <Button
          label="Toast with action"
          kind="secondary"
          data-test-id="kit-toast-action"
          onClick={() =>
            addToast({
              type: ToastTypes.SUCCESS,
              content: 'Tap me to run the action',
              // Runs on a tap on the toast, not when it is queued. The announcement gives the
              // action a result that can be observed.
              action: () => setA11yMessage('Toast action ran'),
            })
          }
        />
      </div>
      <div className="KitPage-row">
        <Button
          label="Announce"
          data-test-id="kit-announce"
          onClick={() => setA11yMessage('Hello from the live region')}
        />
      </div>
    </>
  );
}
