/*
 * Takes a code from the scanner or from the boxes and sends both through `handleCode`. That sorts
 * the text first: a live path changes the route, an invalid text shows an error, and the rest is
 * looked up. The two ways of entry share one error message, which a change in the boxes clears.
 */
import { useCallback, useRef, useState, type FormEvent } from 'react';
import { useHistory } from 'react-router-dom';
import { useMountedRef } from '../../auth';
import { textKey, useTranslation } from '../../core/i18n';
import { blurActiveInput, isNativePlatform } from '../../core/platform';
import {
  Button,
  CodeScannerButton,
  LabelDivider,
  SectionHeadline,
  SlashedHeadline,
} from '../../fennick-ui';
import { CodeInputBoxes } from './CodeInputBoxes';
import { classifyCodeText } from './contentCodeRules';
import { resolveContentCode } from './resolveContentCode';
import './contentCodes.css';

export interface ContentCodeEntryProps {
  className?: string;
}

/** The code scanner and the manual entry of a content code. */
export default function ContentCodeEntry({ className = '' }: ContentCodeEntryProps) {
  const { t } = useTranslation();
  const history = useHistory();
  const [code, setCode] = useState('');
  const [error, setError] = useState<'The given code is invalid.' | 'Invalid content code.' | null>(
    null,
  );
  // A ref changes at once, so a second submit that comes before the next render already sees the
  // running lookup.
  const looking = useRef(false);
  const mounted = useMountedRef();

  const handleCode = useCallback(
    async (text: string) => {
      const kind = classifyCodeText(text);
      if (kind.kind === 'live') {
        history.push(kind.path);
        return;
      }
      if (kind.kind === 'invalid') {
        setError(textKey('The given code is invalid.'));
        return;
      }
      // one lookup at a time: a second submit while one runs does nothing
      if (looking.current) return;
      looking.current = true;
      try {
        // The lookup receives a function, not a value, so it can ask during its work whether the
        // entry is still mounted.
        const found = await resolveContentCode(text, { isCurrent: () => mounted.current });
        // Success also removes the error an earlier lookup left; after unmounting the state is
        // left alone.
        if (mounted.current) setError(found ? null : 'Invalid content code.');
      } finally {
        // Released in `finally`, so a lookup that throws does not block the ones after it.
        looking.current = false;
      }
    },
    [history, mounted],
  );

  const onScan = useCallback((text: string) => void handleCode(text), [handleCode]);

  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    // Otherwise the browser would submit the form itself and load a page.
    event.preventDefault();
    // The button is disabled for an empty code, but a submit event can also reach the form without
    // a click.
    if (code === '') return;
    void handleCode(code);
    if (isNativePlatform()) {
      // The lookup has already started, so a failure to close the keyboard must not disturb it.
      try {
        blurActiveInput();
      } catch {
        // the keyboard stays open
      }
    }
  };

  return (
    <div className={`ContentCodeEntry ${className}`.trim()} data-test-id="content-code-entry">
      <SlashedHeadline>
        <i className="fas fa-qrcode" aria-hidden /> {t('Enter Code')}
      </SlashedHeadline>
      <CodeScannerButton handleCode={onScan} />
      <LabelDivider label={t('or')} />
      <SectionHeadline style={{ marginTop: 0 }}>{t('Enter the code manually')}</SectionHeadline>
      <form className="ContentCodeEntry-form" onSubmit={onSubmit}>
        <CodeInputBoxes
          boxCount={4}
          onChange={(next) => {
            // The code stays text, so leading zeros survive: '0007' does not turn into 7.
            setCode(next);
            setError(null);
          }}
        />
        <Button type="submit" icon="fas fa-check" label={t('Enter')} disabled={code === ''} />
      </form>
      {error !== null && (
        <p className="ContentCodeEntry-error" role="alert">
          {t(error)}
        </p>
      )}
    </div>
  );
}
