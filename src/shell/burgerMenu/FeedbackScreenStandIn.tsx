import { useTranslation } from '../../core/i18n';
import type { FeedbackInput } from './generateFeedbackInputs';
import './burgerMenu.css';

export interface FeedbackScreenProps {
  inputs: FeedbackInput[];
  onClose: () => void;
}

// Stand-in for the error-report form of the profile pages until they are built: it shows the
// fields and lets the learner leave; it sends nothing.
export function FeedbackScreenStandIn({ inputs, onClose }: FeedbackScreenProps) {
  const { t } = useTranslation();
  return (
    <div className="FeedbackScreen" role="dialog" aria-label={t('Error report')}>
      {inputs.map((input) => (
        <input
          key={input.name}
          name={input.name}
          aria-label={input.placeholder}
          placeholder={input.required ? `${input.placeholder}*` : input.placeholder}
        />
      ))}
      <button type="button" onClick={onClose}>
        {t('Abort')}
      </button>
    </div>
  );
}
