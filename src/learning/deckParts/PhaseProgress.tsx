/*
 * Draws a phase's progress as an SVG ring, with optional position text above, a hint below and
 * arrows at the sides. PhaseProgress settles colours and lock state, phaseProgressCentre picks
 * what stands in the middle, and Ring only does the geometry. The chart is keyed by its progress
 * value, so a new value mounts a fresh ring instead of updating the old one.
 */
import { useTranslation } from '../../core/i18n';
import { useTheme } from '../../core/theme';
import { IconButton } from '../../fennick-ui';
import { phaseProgressCentre } from './phaseProgressRules';

export interface PhaseProgressProps {
  position?: { current: number; total: number };
  /** percent 0..100 */
  progress?: number;
  /** percent */
  threshold?: number;
  /**
   * Drops the threshold mark and the hint, and paints the progress arc in the background colour so
   * that it does not stand out.
   */
  isLocked?: boolean;
  label?: string;
  showNavigation?: boolean;
  handleLeftClick?: () => void;
  handleRightClick?: () => void;
}

/**
 * In units of the 100 by 100 viewBox: with a stroke of 8 the ring reaches 44 from the centre and
 * the threshold mark 46, so both fit within the 50 available.
 */
const RADIUS = 40;
/**
 * Serves as the dash gap too: a gap of a full turn keeps a second dash from showing.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** Two parts of a ring (progress and rest) with a threshold marker. */
function Ring({
  progress,
  threshold,
  color,
  background,
}: {
  progress: number;
  threshold: number;
  color: string;
  background: string;
}) {
  // Clamped so the dash never exceeds one turn: 25 gives 0.25, a dash of about 62.8 out of 251.3,
  // and 130 is drawn as a full ring.
  const share = Math.min(100, Math.max(0, progress)) / 100;
  // Angle 0 points right in SVG, so a quarter turn is taken off to start at the top, matching the
  // arc's rotate(-90). A threshold of 75 gives π, a mark on the left from x 16 to x 4.
  const angle = (threshold / 100) * 2 * Math.PI - Math.PI / 2;
  return (
    <svg className="PhaseProgress-ring" viewBox="0 0 100 100" aria-hidden>
      <circle cx="50" cy="50" r={RADIUS} fill="none" stroke={background} strokeWidth="8" />
      <circle
        cx="50"
        cy="50"
        r={RADIUS}
        fill="none"
        stroke={color}
        strokeWidth="8"
        strokeDasharray={`${share * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
        transform="rotate(-90 50 50)"
      />
      {threshold > 0 && (
        <line
          data-test-id="phase-threshold"
          x1={50 + (RADIUS - 6) * Math.cos(angle)}
          y1={50 + (RADIUS - 6) * Math.sin(angle)}
          x2={50 + (RADIUS + 6) * Math.cos(angle)}
          y2={50 + (RADIUS + 6) * Math.sin(angle)}
          stroke={color}
          strokeWidth="2"
        />
      )}
    </svg>
  );
}

/** A radial progress ring with an optional phase number, threshold mark, hint and navigation. */
export function PhaseProgress({
  position,
  progress,
  threshold = 0,
  isLocked = false,
  label = '',
  showNavigation = false,
  handleLeftClick,
  handleRightClick,
}: PhaseProgressProps) {
  const { t } = useTranslation();
  const colors = useTheme('colors') as Record<string, string> | undefined;
  // Tested by type, not truthiness, because 0 is a real progress that must draw an empty ring.
  const hasProgress = typeof progress === 'number' && !Number.isNaN(progress);
  if (!position && !hasProgress) return null;
  const primary = colors?.primary ?? '#002FA7';
  const background = colors?.background ?? '#E9ECF0';
  // Gets the unclamped, unrounded progress: 99.6 shows as "100%", and only exactly 100 becomes the
  // check.
  const centre = hasProgress ? phaseProgressCentre(progress, isLocked) : null;
  return (
    <div className="PhaseProgress" data-test-id="phase-progress">
      {showNavigation && (
        <IconButton
          icon="fas fa-chevron-left"
          ariaLabel={t('Previous phase')}
          disabled={position?.current === 1}
          onClick={handleLeftClick}
          dataTestId="phase-progress-left"
        />
      )}
      <div className="PhaseProgress-body">
        {position && (
          <div className="PhaseProgress-position" data-test-id="phase-position">
            {t('Phase {{current}}/{{total}}', position)}
          </div>
        )}
        {hasProgress && progress >= 0 && (
          <div className="PhaseProgress-chart" key={progress}>
            <Ring
              progress={progress}
              threshold={isLocked ? 0 : threshold}
              color={isLocked ? background : primary}
              background={background}
            />
            <span className="PhaseProgress-centre" data-test-id="phase-centre">
              {centre?.kind === 'lock' && <i className="fas fa-lock" aria-label={t('Locked')} />}
              {centre?.kind === 'check' && <i className="fas fa-check" aria-label={t('Done')} />}
              {centre?.kind === 'percent' && `${centre.value}%`}
            </span>
          </div>
        )}
        {!isLocked && label && (
          <div className="PhaseProgress-label" data-test-id="phase-hint">
            {label}
          </div>
        )}
      </div>
      {showNavigation && (
        <IconButton
          icon="fas fa-chevron-right"
          ariaLabel={t('Next phase')}
          disabled={position?.current === position?.total}
          onClick={handleRightClick}
          dataTestId="phase-progress-right"
        />
      )}
    </div>
  );
}
