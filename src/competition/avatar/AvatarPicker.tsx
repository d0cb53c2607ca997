// The current profile picture, a strip of built-in pictures and, where the tenant allows it,
// an upload of an own picture. Whatever is picked is uploaded; the new file id is reported.
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type Ref,
} from 'react';
import { useTranslation } from '../../core/i18n';
import {
  isNativePlatform,
  loadCamera,
  loadPhoneFiles,
  type PhoneCamera,
  type PhoneFiles,
  type PhotoSource,
} from '../../core/platform';
import { ToastTypes, useStoreSelector } from '../../core/store';
import { Avatar, IconButton, Loader, useToast } from '../../fennick-ui';
import { AVATARS, DEFAULT_AVATAR } from '../friends/avatars';
import { shuffled } from '../settings/settingsRules';
import { getAvatarArrowTarget, getAvatarStripBounds } from './avatarRules';
import { createHorizontalDrag, readPosition, type HorizontalDrag } from './horizontalDrag';
import { pictureToJpeg } from './pictureToJpeg';
import {
  defaultUploadServices,
  uploadPhoneFile,
  uploadPicture,
  type UploadServices,
} from './uploadAvatar';
import './avatarPicker.css';

/**
 * The file input carries this id and `chooseBuiltIn` looks it up by the same id, so both must
 * change together.
 */
export const FILE_INPUT_ID = 'file-avatar-upload';
const GLIDE_MS = 200;

/** What the picker needs of the platform; tests give their own. */
export interface AvatarPickerServices {
  isNative: () => boolean;
  camera: () => Promise<PhoneCamera>;
  files: () => Promise<PhoneFiles>;
  /**
   * Handed on to `uploadPicture` and `uploadPhoneFile`, which take the token from it; only the
   * former also sends through it.
   */
  upload: UploadServices;
  toJpeg: (src: string) => Promise<Blob>;
}

const defaultServices: AvatarPickerServices = {
  isNative: isNativePlatform,
  camera: loadCamera,
  files: loadPhoneFiles,
  upload: defaultUploadServices,
  toJpeg: pictureToJpeg,
};

/** Uploads the default picture and yields its new file id (nothing on failure). */
export type ChooseGenderNeutral = () => Promise<string | undefined>;

export interface AvatarPickerProps {
  showHeadline?: boolean;
  /**
   * Read once, when the picker mounts; a later change of this list does not alter the strip.
   */
  avatars?: readonly string[];
  /**
   * Besides being shown, this value goes along with an upload: one without a slash counts as a
   * file id and is sent as the file to replace.
   */
  imageSrc?: string;
  /**
   * Called with nothing when a pick fails, and also at the start of a built-in or file input pick,
   * so the owner must cope with losing its id for a while.
   */
  onChange?: (id?: string) => void;
  /**
   * Reports true at the start of each upload, but false only from the newest one, so two
   * overlapping picks give true, true, false.
   */
  onLoadingChange?: (loading: boolean) => void;
  chooseGenderNeutralRef?: Ref<ChooseGenderNeutral | undefined>;
  services?: AvatarPickerServices;
}

const nothing = () => undefined;

/**
 * The picker does not keep the picked picture: after `onChange` the owner has to pass a new
 * `imageSrc` before another picture is shown.
 */
export function AvatarPicker({
  showHeadline = true,
  avatars = AVATARS,
  imageSrc = DEFAULT_AVATAR,
  onChange = nothing,
  onLoadingChange = nothing,
  chooseGenderNeutralRef,
  services = defaultServices,
}: AvatarPickerProps) {
  const { t } = useTranslation();
  const { addToast } = useToast();
  const online = useStoreSelector((state) => state.offline.online);
  // A config that is not there yet, or any value other than true, hides the upload buttons; the
  // built-in pictures stay available.
  const allowUpload = useStoreSelector((state) => state.config?.allow_avatar_upload) === true;
  const [uploading, setUploading] = useState(false);
  // The initializer runs on mount only. Shuffling during render instead would reorder the pictures
  // under the learner's finger at every state change.
  const [order] = useState(() => shuffled(avatars));
  // The strip starts at position 0, its highest, so there is nothing further to the left.
  const [arrows, setArrows] = useState({ leftDisabled: true, rightDisabled: false });
  // The parameter's default covers only undefined; this also replaces an empty string.
  const shown = imageSrc || DEFAULT_AVATAR;
  const native = services.isNative();

  // the operations read the newest values, also when called through the owner's reference
  const latest = useRef({ online, shown, onChange, onLoadingChange });
  // Without a dependency list this runs after every commit and before the browser paints, so a
  // handler called later finds the values of the render on screen.
  useLayoutEffect(() => {
    latest.current = { online, shown, onChange, onLoadingChange };
  });
  // Number of the newest pick. It is a ref because raising it must not render, and running uploads
  // must see the change at once.
  const pick = useRef(0);

  const offlineToast = useCallback(
    () => addToast({ type: ToastTypes.OFFLINE, content: t('Internet connection required') }),
    [addToast, t],
  );

  /** Runs one upload; only the newest pick reports, an older pick's late answer is dropped. */
  const runUpload = useCallback(
    async (upload: () => Promise<string | undefined>, reportEmptyFirst: boolean) => {
      const mine = ++pick.current;
      // A phone photo skips this, so there the owner keeps its former id until the upload has
      // ended.
      if (reportEmptyFirst) latest.current.onChange(undefined);
      setUploading(true);
      latest.current.onLoadingChange(true);
      let id: string | undefined;
      try {
        // A rejection, such as a picture that cannot be loaded or a failed request, ends like an
        // answer without an id: one toast and an empty report.
        id = await upload();
      } catch {
        id = undefined;
      }
      // With picks 1 and 2 running, the answer to 1 finds `pick.current` at 2 and leaves here. It
      // must not clear the loading state, which now belongs to pick 2.
      if (mine !== pick.current) return undefined;
      setUploading(false);
      latest.current.onLoadingChange(false);
      if (id) {
        latest.current.onChange(id);
        return id;
      }
      addToast({
        type: ToastTypes.ERROR,
        content: t('An error occurred when trying to upload the picture.'),
      });
      latest.current.onChange(undefined);
      return undefined;
    },
    [addToast, t],
  );

  const chooseBuiltIn = useCallback(
    (path: string) => {
      if (!latest.current.online) {
        offlineToast();
        return Promise.resolve(undefined);
      }
      // The input exists only in the web layout with uploads allowed. Emptying it matters because
      // a browser fires no change event when the same file is chosen again.
      const input = document.getElementById(FILE_INPUT_ID) as HTMLInputElement | null;
      if (input) input.value = '';
      // Taken before `runUpload` reports the empty id: the owner may then pass another `imageSrc`,
      // and the id of the file to replace would be lost while the JPEG is being made.
      const current = latest.current.shown;
      return runUpload(
        async () => uploadPicture(await services.toJpeg(path), path, current, services.upload),
        true,
      );
    },
    [offlineToast, runUpload, services],
  );

  // The reference holds the function itself, not an object with methods. Its promise yields
  // nothing when offline, on failure, or when a newer pick overtakes it.
  useImperativeHandle(chooseGenderNeutralRef, () => () => chooseBuiltIn(DEFAULT_AVATAR), [
    chooseBuiltIn,
  ]);

  const onFile = (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // A dialog closed without a choice leaves the current picture and any running upload alone.
    if (!file) return;
    // a file that is no picture is refused as the server refuses an upload
    if (!file.type.startsWith('image/')) {
      // Emptied so that choosing the same refused file again triggers a change event and shows the
      // toast again.
      event.target.value = '';
      addToast({
        type: ToastTypes.ERROR,
        content: t('An error occurred when trying to upload the picture.'),
      });
      return;
    }
    const current = latest.current.shown;
    void runUpload(() => uploadPicture(file, file.name, current, services.upload), true);
  };

  // No photo at all ends quietly, while a photo without a path gives a toast. The loading state
  // starts only once the photo and the file transfer are both at hand, so the time spent in the
  // camera does not count as uploading.
  const fromPhone = async (source: PhotoSource) => {
    if (!latest.current.online) {
      offlineToast();
      return;
    }
    const photo = await (await services.camera()).getPhoto(source);
    if (!photo) return;
    if (!photo.path) {
      addToast({ type: ToastTypes.ERROR, content: t('Upload failed. Please try again!') });
      return;
    }
    const path = photo.path;
    const current = latest.current.shown;
    const files = await services.files();
    void runUpload(() => uploadPhoneFile(path, current, files, services.upload), false);
  };

  // the strip: dragged with inertia or moved by the arrows, set up anew on every resize
  const area = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const drag = useRef<HorizontalDrag | null>(null);
  const bounds = useRef({ itemWidth: 0, lowest: 0 });
  // The drag takes its bounds as fixed numbers when it is created, so a new width needs a new
  // drag. The old one is killed first, otherwise its window listeners would go on moving the strip
  // as well.
  useEffect(() => {
    const setUp = () => {
      drag.current?.kill();
      const list = strip.current;
      const handle = area.current;
      if (!list || !handle) return;
      const first = list.firstElementChild as HTMLElement | null;
      // With no pictures the width falls back to 0 and the lowest position becomes 0, so the strip
      // cannot move.
      bounds.current = getAvatarStripBounds(
        first?.getBoundingClientRect().width ?? 0,
        list.childElementCount,
        handle.getBoundingClientRect().width,
      );
      drag.current = createHorizontalDrag(list, handle, {
        min: bounds.current.lowest,
        max: 0,
        edgeResistance: 0.8,
        // Runs after drags and throws, but not after `glideTo`. With a lowest position of -80,
        // settling at -80 disables the right arrow and enables the left one.
        onSettle: (position) =>
          setArrows({
            leftDisabled: position >= 0,
            rightDisabled: position <= bounds.current.lowest,
          }),
      });
    };
    setUp();
    window.addEventListener('resize', setUp);
    return () => {
      window.removeEventListener('resize', setUp);
      drag.current?.kill();
    };
  }, []);

  // Starts from where the strip is at this moment, even in the middle of a glide. With pictures of
  // 80 px and a step of two, a press to the right at -100 aims for -260, or for the lowest
  // position if that is reached first.
  const moveStrip = (direction: 'left' | 'right') => {
    const list = strip.current;
    if (!list) return;
    const { itemWidth, lowest } = bounds.current;
    const { target, leftDisabled, rightDisabled } = getAvatarArrowTarget(
      readPosition(list),
      direction,
      itemWidth,
      lowest,
    );
    // Set here from the target, because the glide does not report its end through `onSettle`.
    setArrows({ leftDisabled, rightDisabled });
    drag.current?.glideTo(target, GLIDE_MS);
  };

  // These classes do not block clicks; the handlers check the connection themselves, so that an
  // offline press can show its toast.
  const buttonLook = [online ? '' : 'is-offline', uploading ? 'is-loading' : '']
    .filter(Boolean)
    .join(' ');

  return (
    <div className="AvatarPicker" data-test-id="avatar-picker">
      {showHeadline && <h2 className="AvatarPicker-headline">{t('Choose your profile image')}</h2>}
      <div className="AvatarPicker-current">
        <div className="AvatarPicker-picture">
          <Avatar key={shown} src={shown} size="large" dataTestId="avatar-current" />
          {uploading && (
            <Loader size="xs" color="white" backgroundColor="rgba(0, 0, 0, 0.7)" overlay />
          )}
        </div>
        {allowUpload &&
          (native ? (
            <div className="AvatarPicker-uploads">
              <IconButton
                icon="fas fa-file-upload"
                hasBorder
                className={buttonLook}
                ariaLabel={t('Choose from your photos')}
                onClick={() => void fromPhone('PHOTOS')}
              />
              <IconButton
                icon="fas fa-camera"
                hasBorder
                className={buttonLook}
                ariaLabel={t('Take a photo')}
                onClick={() => void fromPhone('CAMERA')}
              />
            </div>
          ) : (
            <label className={`AvatarPicker-fileButton ${buttonLook}`}>
              <i className="fas fa-file-upload" aria-hidden />
              <span className="AvatarPicker-hidden">{t('Upload your own picture')}</span>
              <input
                id={FILE_INPUT_ID}
                type="file"
                accept=".jpg, .jpeg, .png, .gif, image/*"
                onClick={(event) => {
                  // Cancelling the click keeps the file dialog from opening.
                  if (!latest.current.online) {
                    event.preventDefault();
                    offlineToast();
                  }
                }}
                onChange={onFile}
              />
            </label>
          ))}
      </div>
      <h3 className="AvatarPicker-title">{t('Choose your profile image')}</h3>
      <div className="AvatarPicker-stripRow">
        <IconButton
          icon="fas fa-chevron-left"
          ariaLabel={t('Previous pictures')}
          disabled={arrows.leftDisabled}
          onMouseDown={() => moveStrip('left')}
          dataTestId="avatar-arrow-left"
        />
        <div className="AvatarPicker-area" ref={area}>
          <div className="AvatarPicker-strip" ref={strip}>
            {order.map((path, index) => (
              <button
                key={path}
                type="button"
                className={`AvatarPicker-item ${online ? '' : 'is-offline'}`}
                onClick={() => {
                  // Releasing a drag over a picture also clicks it. Beyond 5 px of travel the
                  // press counts as a drag: 3 px still picks the picture, 12 px does not.
                  if (drag.current?.moved()) return;
                  void chooseBuiltIn(path);
                }}
              >
                <img src={path} alt={t('Profile picture {{index}}', { index })} draggable={false} />
              </button>
            ))}
          </div>
        </div>
        <IconButton
          icon="fas fa-chevron-right"
          ariaLabel={t('Next pictures')}
          disabled={arrows.rightDisabled}
          onMouseDown={() => moveStrip('right')}
          dataTestId="avatar-arrow-right"
        />
      </div>
    </div>
  );
}
