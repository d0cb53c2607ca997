/*
 * Draws the host's first page: two numbered steps, then the button that leads to the presentation.
 * Both steps share one layout, and the second hands in its buttons as children. The page keeps no
 * state of its own; the session code it is given goes into the address it opens.
 */
import type { ReactNode } from 'react';
import { useHistory } from 'react-router-dom';
import { useTranslation, UI_KIT_NAMESPACE } from '../../core/i18n';
import { Button } from '../../fennick-ui';
import { FullscreenDrawing, LaptopToScreenDrawing } from './introDrawings';
import { openFullscreen } from './projectorWindow';

interface IntroStepProps {
  number: string;
  drawing: ReactNode;
  headline: string;
  explanation: string;
  children?: ReactNode;
}

/**
 * Pure layout: the texts arrive already translated, and a step without children ends with its
 * explanation.
 */
function IntroStep({ number, drawing, headline, explanation, children }: IntroStepProps) {
  return (
    <section className="Projector-Intro-step">
      {drawing}
      <div>
        <span className="Projector-Intro-number">{number}</span>
        <h2>{headline}</h2>
        <p>{explanation}</p>
        {children}
      </div>
    </section>
  );
}

/** The first page the host sees: how to put the page on the projector, then the start. */
export function Intro({ code }: { code: string }) {
  // The English sentences are themselves the lookup keys, so rewording one here parts it from its
  // translations.
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  // The start is a push within the app, so the Back button returns to this page. The code is
  // encoded there, so a character such as a slash cannot break up the path.
  const history = useHistory();
  return (
    <main className="Projector-Intro" data-test-id="projector-intro">
      <h1 className="Projector-Intro-title">{t('Live presentation')}</h1>
      <IntroStep
        number="01"
        drawing={<LaptopToScreenDrawing />}
        headline={t('Move this browser to your second screen or projector.')}
        explanation={t(
          'If you want to share the presentation in an online meeting, go to “Share”, select “Window” and choose this screen.',
        )}
      />
      <IntroStep
        number="02"
        drawing={<FullscreenDrawing />}
        headline={t('Please switch to fullscreen mode.')}
        explanation={t(
          'If the automatic switch does not work, please press the F11 key. You can exit fullscreen mode by pressing the F11 key again.',
        )}
      >
        <div className="Projector-Intro-controls">
          <Button label={t('Switch to fullscreen mode')} onClick={() => openFullscreen()} />
          <span>{t('and')}</span>
          <Button
            label={t('Start presentation')}
            onClick={() => history.push(`/presentation/${encodeURIComponent(code)}`)}
          />
        </div>
      </IntroStep>
    </main>
  );
}

export default Intro;
