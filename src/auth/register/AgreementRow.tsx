/*
 * Renders one agreement as a row that flips as a whole, with a nested link button and switch. The
 * parent owns the checked state and the navigation; the row only reports clicks. Both nested
 * controls stop their click from bubbling, so one click has one effect.
 */
import { useTranslation } from '../../core/i18n';
import { SafeHtml, Toggle } from '../../fennick-ui';

export interface AgreementPage {
  id: number | string;
  slug?: string;
  agreement_checkbox_text?: string | null;
}

/** One agreement of the tenant: its text with a link to the page, and its switch. */
export function AgreementRow({
  page,
  checked,
  disabled,
  onFlip,
  onOpen,
}: {
  page: AgreementPage;
  checked: boolean;
  disabled: boolean;
  onFlip: () => void;
  onOpen: () => void;
}) {
  const { t } = useTranslation();
  const id = String(page.id);
  // The row is a plain div without a disabled state of its own, so the lock is enforced here.
  const flip = () => {
    if (!disabled) onFlip();
  };
  return (
    <div>
      <hr className="auth-separator" />
      <div
        className="auth-row auth-agreement"
        onClick={flip}
        data-test-id={`register-agreement-${id}`}
      >
        <div className="auth-agreement-text">
          <SafeHtml as="span" html={page.agreement_checkbox_text ?? page.slug ?? ''} />
          {'\u00a0\u00a0'}
          <button
            type="button"
            className="auth-agreement-link"
            aria-label={t('Open agreement')}
            onClick={(event) => {
              // Otherwise opening the page would also flip the agreement.
              event.stopPropagation();
              onOpen();
            }}
            data-test-id={`register-agreement-open-${id}`}
          >
            <i className="fas fa-external-link-alt" aria-hidden="true" />
          </button>
        </div>
        <Toggle
          active={checked}
          onChange={(_value, event) => {
            // The row's handler would flip a second time and undo the first flip.
            event.stopPropagation();
            flip();
          }}
          disabled={disabled}
          ariaLabel={page.slug ?? id}
          dataTestId={`register-agreement-toggle-${id}`}
        />
      </div>
    </div>
  );
}
