/*
 * Draws the projector's screens for phase intros, cards and breaks. Each screen component takes a
 * screen id, reads from it which phase, card or times are meant, and gets the rest from the
 * projector store. A card is then split by its type: tasks and surveys become a question beside a
 * prompt or the results, and other types go into a content template. The parts that draw cards
 * take plain props and do not touch the store.
 */
import { useRef } from 'react';
import type { Card as CardRecord } from '../../cards';
import {
  CardType,
  ImageTemplate,
  ImageText,
  PLACEHOLDER_REGEX,
  Quote,
  Text,
  Video,
} from '../../cards';
import { useTranslation, UI_KIT_NAMESPACE } from '../../core/i18n';
import {
  BubblesBackground,
  Card,
  FadeIn,
  HyphenatedText,
  ImageScaleType,
  Loader,
  useIsLandscape,
  useScrollIndicator,
  VideoType,
} from '../../fennick-ui';
import { breakTimes } from '../screens/BreakOverlay';
import { answerView, type AnswerRecord } from '../screens/InteractionCardScreen';
import { AnswerTile } from '../screens/pieces/AnswerTile';
import { BreakTimer } from '../screens/pieces/BreakTimer';
import { parseCardScreenId, parsePhaseScreenId, type LiveScreenState } from '../stream/liveSession';
import { useProjectorStore } from './projectorStore';
import { projectorAssetUrl } from './projectorUrls';
import { durationMinutes, resultTileStates } from './screenKind';

/** "phase:<p>:intro": the phase's deck picture (or bubbles), its name and planned minutes. */
export function PhaseIntroScreen({ screen }: { screen: string }) {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  const blueprint = useProjectorStore((store) => store.blueprint);
  const index = parsePhaseScreenId(screen);
  // Index 0 is the first phase, so the check is for null; a test for falsiness would lose that
  // phase.
  const phase = index === null ? undefined : blueprint?.phases?.[index];
  if (!phase) return null;
  // The cast adds duration as an optional field, so a deck without one is fine here.
  const deck = phase.deck as typeof phase.deck & { duration?: number | null };
  // A falsy address brings in the bubbles instead of the picture.
  const image = projectorAssetUrl(deck.file_image_id);
  // Only null hides the duration line; 0 minutes would still be drawn.
  const minutes = durationMinutes(deck.duration);
  return (
    <div className="Projector-PhaseIntro" data-test-id="projector-phase-intro">
      {image ? (
        <div className="Projector-PhaseIntro-image" style={{ backgroundImage: `url("${image}")` }}>
          <div className="Projector-PhaseIntro-veil" />
        </div>
      ) : (
        <BubblesBackground count={10} />
      )}
      <div className="Projector-PhaseIntro-content">
        <small>{t('Presentation phase')}</small>
        <h1>{deck.name}</h1>
        {minutes !== null ? (
          <div className="Projector-PhaseIntro-duration" data-test-id="projector-phase-duration">
            <i className="far fa-clock" aria-hidden="true" /> {minutes} {t('min')}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The prompt while the participants answer on their own devices. */
export function AnswerOnDevicePanel() {
  const { t } = useTranslation(UI_KIT_NAMESPACE);
  return (
    <div className="Projector-AnswerOnDevice" data-test-id="answer-on-device">
      <i className="fas fa-mobile-alt" aria-hidden="true" />
      <h2>{t('Answer now on your device')}</h2>
    </div>
  );
}

/**
 * Derived from answerView, so a change to what it returns reaches the props and tiles through the
 * type checker.
 */
type TileAnswerView = ReturnType<typeof answerView>;

/**
 * A set of plain strings, so it can be asked about whatever type text a card carries.
 */
const CLOZE_TYPES = new Set<string>([
  CardType.TASK_CLOZE_CHOOSE_ANSWER,
  CardType.TASK_CLOZE_TEXT_INPUT,
]);

/** A cloze text with every gap drawn as an empty blank; other texts as they are. */
function questionHtml(cardType: string, title: string): string {
  if (!CLOZE_TYPES.has(cardType)) return title;
  // The blank is markup put into a title that is HTML already, so the result must be drawn as HTML
  // and not as text.
  return title.replace(PLACEHOLDER_REGEX, '<span class="Projector-Interaction-blank"></span>');
}

export interface ProjectorInteractionCardProps {
  cardType: string;
  image?: { src: string; scaleType: string };
  /** Server HTML: it is drawn sanitised. */
  title: string;
  /**
   * The order counts: tiles and their states are matched by position.
   */
  answers: TileAnswerView[];
  /**
   * Undefined while the store has no state for the screen; it then counts as 'seen', which shows
   * the prompt.
   */
  state?: LiveScreenState;
}

/** A task or survey card: the question, then the prompt or, at the results, the shares. */
export function ProjectorInteractionCard({
  cardType,
  image,
  title,
  answers,
  state = 'seen',
}: ProjectorInteractionCardProps) {
  const landscape = useIsLandscape();
  const question = useRef<HTMLDivElement>(null);
  const answerPane = useRef<HTMLDivElement>(null);
  // The question and the answers scroll separately, so each pane has its own ref and indicator.
  useScrollIndicator(question, { shadowColor: '#ffffff' });
  useScrollIndicator(answerPane, { shadowColor: '#ffffff' });
  // Worked out for all answers together and read by index below, so the result has to follow the
  // order of the answers.
  const tileStates = resultTileStates(cardType, answers);
  // Only 'show-results' brings up the tiles with their shares. Any other state keeps the prompt,
  // so the room does not see the distribution while people are still answering.
  return (
    <FadeIn show>
      <div
        className={`Projector-Interaction${landscape ? ' Projector-Interaction--wide' : ''}`}
        data-test-id="projector-interaction-card"
      >
        <div className="Projector-Interaction-question" ref={question}>
          {image ? (
            <img
              className={`Projector-Interaction-image Projector-Interaction-image--${image.scaleType}`}
              src={image.src}
              alt=""
            />
          ) : null}
          <HyphenatedText
            content={questionHtml(cardType, title)}
            className="Projector-Interaction-title"
          />
        </div>
        <div className="Projector-Interaction-answers" ref={answerPane}>
          {state === 'show-results' ? (
            <div className="Projector-Interaction-tiles" data-test-id="projector-results">
              {answers.map((answer, i) => (
                <AnswerTile
                  key={i}
                  cardType={cardType}
                  displayType="projector"
                  answer={answer}
                  showDistribution
                  state={tileStates[i]}
                />
              ))}
            </div>
          ) : (
            <AnswerOnDevicePanel />
          )}
        </div>
      </div>
    </FadeIn>
  );
}

/**
 * One flat set of props for all templates, each taking what it needs: a quote uses content and
 * caption and ignores the video fields.
 */
export interface ProjectorContentCardProps {
  type: string;
  content?: string;
  caption?: string;
  audio?: string;
  image?: string;
  imageScaleType?: string | null;
  /**
   * The file's address for an uploaded video, otherwise the id as the card holds it.
   */
  video?: string;
  videoThumbnail?: string;
  videoType?: string | null;
}

/** A content card in its template, laid out for the projector. */
export function ProjectorContentCard({
  type,
  content = '',
  caption = '',
  audio = '',
  image = '',
  imageScaleType,
  video = '',
  videoThumbnail = '',
  videoType,
}: ProjectorContentCardProps) {
  // Turns null into undefined, so the template sees the prop as not given. The cast does not check
  // the text.
  const scaleType = (imageScaleType ?? undefined) as ImageScaleType | undefined;
  const shared = { audio, displayType: 'projector' as const };
  let body;
  switch (type) {
    case 'CONTENT_TEXT':
      body = <Text {...shared} content={content} />;
      break;
    case 'CONTENT_TEXT_IMAGE':
      body = <ImageText {...shared} content={content} image={image} scaleType={scaleType} />;
      break;
    case 'CONTENT_IMAGE':
      body = <ImageTemplate {...shared} image={image} scaleType={scaleType} caption={caption} />;
      break;
    case 'CONTENT_QUOTE':
      body = <Quote {...shared} content={content} caption={caption} />;
      break;
    // Both video types share a template; without a text, content is simply empty.
    case 'CONTENT_VIDEO':
    case 'CONTENT_TEXT_VIDEO':
      body = (
        <Video
          {...shared}
          content={content}
          video={video}
          thumbnail={videoThumbnail}
          type={videoType}
        />
      );
      break;
    // An unknown type still gets the card frame and a message, so the presentation can go on to
    // other screens.
    default:
      body = <p>Unknown card type</p>;
  }
  return (
    <div className="Projector-ContentCard" data-test-id="projector-content-card">
      <Card>{body}</Card>
    </div>
  );
}

/**
 * The asset fields these screens read. Any of them may be missing or null, so each use needs a
 * fallback or a check.
 */
interface AssetRecord {
  content?: string | null;
  caption?: string | null;
  file_sound_id?: string | null;
  file_image_id?: string | null;
  image_scale_type?: string | null;
  file_video_id?: string | null;
  file_video_service?: string | null;
}

/** "phase:<p>:card:<c>": the card, as a question with its answers or as content. */
export function PresentationCardScreen({ screen }: { screen: string }) {
  const blueprint = useProjectorStore((store) => store.blueprint);
  // Selects the state of this screen alone, so news about other screens does not redraw the card.
  // Both store hooks stand before the first return, because hooks must run in the same order on
  // every render.
  const screenState = useProjectorStore((store) => store.screenStates[screen]);
  // Content that is not there yet shows the loader, while an id that is no card id draws nothing.
  if (!blueprint) return <Loader overlay />;
  const ids = parseCardScreenId(screen);
  if (!ids) return null;
  const phase = blueprint.phases?.[ids.phaseIdx];
  if (!phase) {
    // The id is well formed but points outside the content; that is logged and the screen left
    // blank, as throwing would take the page down with it.
    console.error('No phase found for phaseIdx', ids.phaseIdx);
    return null;
  }
  // Both indexes count from zero: 'phase:0:card:1' is the second card of the first phase.
  const card = phase.deck?.cards?.[ids.cardIdx] as CardRecord | undefined;
  if (!card) {
    console.error('No card found for phaseIdx', ids.phaseIdx, 'and cardIdx', ids.cardIdx);
    return null;
  }
  // Only the first asset is drawn. A card without assets gets an empty record, so the reads below
  // fall back instead of failing.
  const asset = ((card.assets as AssetRecord[] | undefined)?.[0] ?? {}) as AssetRecord;
  const type = String(card.type);
  // The prefix decides, so a new task or survey type takes this branch with no change here.
  if (type.startsWith('TASK_') || type.startsWith('SURVEY_')) {
    // map also passes the index as a second argument, which matters if answerView is ever given
    // another parameter.
    const answers = ((card.answers ?? []) as AnswerRecord[]).map(answerView);
    return (
      <ProjectorInteractionCard
        cardType={type}
        title={asset.content ?? ''}
        image={
          asset.file_image_id
            ? {
                src: projectorAssetUrl(asset.file_image_id),
                scaleType: asset.image_scale_type ?? ImageScaleType.COVER,
              }
            : undefined
        }
        answers={answers}
        state={screenState}
      />
    );
  }
  // For an upload, file_video_id names a stored file and becomes an address, and the asset's image
  // serves as the thumbnail. For other services the id is passed on as it is and the thumbnail
  // stays undefined, which ProjectorContentCard turns into an empty text.
  const upload = asset.file_video_service === VideoType.UPLOAD;
  return (
    <ProjectorContentCard
      type={type}
      content={asset.content ?? ''}
      caption={asset.caption ?? ''}
      audio={projectorAssetUrl(asset.file_sound_id)}
      image={projectorAssetUrl(asset.file_image_id)}
      imageScaleType={asset.image_scale_type}
      video={upload ? projectorAssetUrl(asset.file_video_id) : (asset.file_video_id ?? '')}
      videoThumbnail={upload ? projectorAssetUrl(asset.file_image_id) : undefined}
      videoType={asset.file_video_service}
    />
  );
}

/** "break:<start>:<end>": the countdown with the session code, the nudge at 10 percent. */
export function ProjectorBreakScreen({ screen, cleared }: { screen: string; cleared?: boolean }) {
  // The code is empty until the session is in the store; the countdown need not wait for it.
  const code = useProjectorStore((store) => store.session?.code ?? '');
  // Both times come out of the screen id, so a break needs nothing from the session content.
  const { start, end } = breakTimes(screen);
  return (
    <BreakTimer start={start} end={end} sessionCode={code} alarmPercentage={10} stopped={cleared} />
  );
}
