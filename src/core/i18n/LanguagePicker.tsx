/*
 * Offers a fixed set of languages through `Dropdown`, preselecting the instance's current one. It
 * does not switch the language itself: the chosen code goes to `onChange`, and the caller acts on
 * it.
 */
import { Dropdown, type DropdownOption } from './Dropdown';
import styles from './Dropdown.module.css';
import { useTranslation } from './useTranslation';

const LANGUAGE_CHOICES = [
  { value: 'de', name: 'Deutsch', flag: 'de' },
  { value: 'en', name: 'English', flag: 'gb' },
  { value: 'fr-CH', name: 'Français', flag: 'fr' },
  { value: 'it-CH', name: 'Italiano', flag: 'it' },
] as const;

/**
 * Built once at module load, which works because each name is written in its own language and
 * needs no translation.
 */
const OPTIONS: DropdownOption[] = LANGUAGE_CHOICES.map(({ value, name, flag }) => ({
  value,
  label: (
    <>
      <img className={styles.flag} src={`/icons/flags/${flag}.png`} alt="" />
      {name}
    </>
  ),
}));

export interface LanguagePickerProps {
  /** Called with the chosen language code. */
  onChange: (language: string) => void;
}

/** Language dropdown of the login form and the settings page. */
export function LanguagePicker({ onChange }: LanguagePickerProps) {
  const { t, i18n } = useTranslation();
  return (
    <Dropdown
      dataTestId="language-picker"
      label={
        <>
          <i className="fas fa-globe" aria-hidden="true" /> {t('Select language...')}
        </>
      }
      options={OPTIONS}
      selected={i18n.language}
      onChange={onChange}
    />
  );
}
