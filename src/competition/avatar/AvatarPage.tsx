// The avatar editor: pick a picture, save, and go on with what the login or the forced steps
// left to open.
import { useRef, useState } from 'react';
import { performPostLoginRedirect } from '../../auth';
import { useTranslation } from '../../core/i18n';
import { routerHistory } from '../../core/startup';
import { sentOutcome, setUserAvatar, useAppDispatch, useStoreSelector } from '../../core/store';
import { Button, DefaultHeader, Page, useAnnouncedTitle } from '../../fennick-ui';
import { getForcedRedirect } from '../../shell';
import { DEFAULT_AVATAR } from '../friends/avatars';
import { AvatarPicker, type AvatarPickerServices, type ChooseGenderNeutral } from './AvatarPicker';

export interface AvatarPageProps {
  services?: AvatarPickerServices;
}

export function AvatarPage({ services }: AvatarPageProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const online = useStoreSelector((state) => state.offline.online);
  const [uploading, setUploading] = useState(false);
  // The id of the uploaded pick, not of a picture merely clicked: the picker reports undefined
  // while an upload runs or after it failed, and the page then shows the default again.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  // The picker fills this ref, which lets the save button start the default picture's upload from
  // outside the picker.
  const chooseGenderNeutral = useRef<ChooseGenderNeutral | undefined>(undefined);

  useAnnouncedTitle(t('Avatar Editor'), null);

  const save = (id: string) => {
    // Navigation does not wait for the server. The catch keeps a failed send from becoming an
    // unhandled rejection, and the optional call covers a dispatch without a promise.
    sentOutcome(dispatch(setUserAvatar(id)))?.catch(() => undefined);
    // The path kept from the login wins, then a forced step, then the start page.
    if (!performPostLoginRedirect()) {
      routerHistory.push(getForcedRedirect(undefined, true) ?? '/');
    }
  };

  const onSave = async () => {
    if (chosen) return save(chosen);
    // Without a pick the default is uploaded first, since saving needs an id. If none comes back,
    // the learner stays on this page.
    const id = await chooseGenderNeutral.current?.();
    if (id) save(id);
  };

  return (
    <Page className="AvatarPage">
      <DefaultHeader title={t('Avatar')} showBack={false} />
      {/* the strip's own title asks the question; a headline would ask it twice */}
      <AvatarPicker
        showHeadline={false}
        imageSrc={chosen ?? DEFAULT_AVATAR}
        onChange={setChosen}
        onLoadingChange={setUploading}
        chooseGenderNeutralRef={chooseGenderNeutral}
        {...(services ? { services } : {})}
      />
      <Button
        label={online ? t('Save') : t('No connection')}
        icon={online ? 'fas fa-check' : 'fas fa-plug-circle-xmark'}
        ariaLabel={t('Save Avatar')}
        disabled={uploading || !online}
        onClick={() => void onSave()}
        data-test-id="avatar-save"
      />
    </Page>
  );
}
