import { useHistory } from 'react-router-dom';
import { useTranslation, UI_KIT_NAMESPACE } from '../../core/i18n';
import { Button } from '../../fennick-ui';
import { FullscreenDrawing, LaptopToScreenDrawing } from './introDrawings';
import { openFullscreen } from './projectorWindow';

/** The first page the host sees: how to put the page on the projector, then the start. */
export function Intro({ code }: { code: string }) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  const history = useHistory();
  return (
    <main className="Projector-Intro" data-test-id="projector-intro">
      <h1 className="Projector-Intro-title">{t('Live presentation')}</h1>
      <section className="Projector-Intro-step">
        <LaptopToScreenDrawing />
        <div>
          <span className="Projector-Intro-number">01</span>
          <h2>{t('Move this browser to your second screen or projector.')}</h2>
          <p>
            {t(
              'If you want to share the presentation in an online meeting, go to “Share”, select “Window” and choose this screen.',
            )}
          </p>
        </div>
      </section>
      <section className="Projector-Intro-step">
        <FullscreenDrawing />
        <div>
          <span className="Projector-Intro-number">02</span>
          <h2>{t('Please switch to fullscreen mode.')}</h2>
          <p>
            {t(
              'If the automatic switch does not work, please press the F11 key. You can exit fullscreen mode by pressing the F11 key again.',
            )}
          </p>
          <div className="Projector-Intro-controls">
            <Button label={t('Switch to fullscreen mode')} onClick={() => openFullscreen()} />
            <span>{t('and')}</span>
            <Button
              label={t('Start presentation')}
              onClick={() => history.push(`/presentation/${encodeURIComponent(code)}`)}
            />
          </div>
        </div>
      </section>
    </main>
  );
}

export default Intro;
