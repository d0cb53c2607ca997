/*
 * Collects a mood, a comment and a visibility flag in local state and sends them as one mutation.
 * The submit button and Enter in the comment both lead to the same save function, which refuses to
 * run without a mood, offline or during another save. A toast reports the outcome; success clears
 * mood and comment and passes the saved entry to the parent, while failure leaves the input for
 * another try.
 */
import { useRef, useState, type FormEvent } from 'react';
import { useTranslation } from '../../core/i18n';
import { useStoreSelector } from '../../core/store';
import { Button, Input, Toggle, ToastTypes, useToast } from '../../fennick-ui';
import { SAVE_MOOD } from './documents';
import { getMoodDefinitions } from './moodDefinitions';
import { runMutation } from './runOperation';

export interface MoodEntryFormProps {
  /** Called with the saved entry after a successful save. */
  onAdd?: (entry: { id: number }) => void;
}

/** Five mood buttons, a comment, the public switch and "Save mood". */
export function MoodEntryForm({ onAdd }: MoodEntryFormProps) {
  const { t } = useTranslation();
  const { addToast } = useToast();
  // Only an explicit false counts as offline; a missing offline state is treated as online.
  const online = useStoreSelector((state) => state.offline?.online !== false);
  const [mood, setMood] = useState<number | null>(null);
  const [isPublic, setPublic] = useState(true);
  const [description, setDescription] = useState('');
  const [saving, setSaving] = useState(false);
  // the flag of the render may be stale for a key pressed right after a submit
  const savingRef = useRef(false);
  // Governs the button and the Enter key for this render; save checks the same conditions itself,
  // using the ref for the running save.
  const canSave = mood !== null && online && !saving;

  const save = async () => {
    if (mood === null || !online || savingRef.current) return;
    // Set before the await, so a second call made before the next render already stops at the
    // guard above.
    savingRef.current = true;
    setSaving(true);
    const result = await runMutation(SAVE_MOOD, {
      data: { description, mood, public: isPublic },
    });
    // Released before the result is examined, so a new save is possible after success and failure
    // alike.
    savingRef.current = false;
    setSaving(false);
    if (!result.ok) {
      addToast({
        type: ToastTypes.ERROR,
        content: t('An error occurred when trying to submit your mood entry. Please try it again!'),
      });
      // Leaving here keeps mood and comment as they were and skips onAdd.
      return;
    }
    addToast({
      type: ToastTypes.SUCCESS,
      content: t('Thank you! Your mood entry was succesfully submitted!'),
    });
    // Clearing the mood also disables the save button until a new choice is made. The public
    // switch is left alone, so the next entry starts with the same visibility.
    setMood(null);
    setDescription('');
    onAdd?.(result.data.saveMood);
  };

  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    // Keeps the browser from submitting the form itself, which would load a new page.
    event.preventDefault();
    void save();
  };

  return (
    <form className="MoodEntryForm" onSubmit={onSubmit} data-test-id="mood-entry-form">
      <h3 className="MoodEntryForm-title">{t('Add moodboard entry')}</h3>
      <div className="MoodEntryForm-moods" role="group">
        {getMoodDefinitions().map((definition) => {
          // With mood 3 chosen, a tap on 3 sets null and a tap on 4 sets 4, so at most one button
          // is pressed.
          const chosen = mood === definition.mood;
          return (
            <button
              key={definition.mood}
              type="button"
              className={`MoodEntryForm-mood${chosen ? ' MoodEntryForm-mood-chosen' : ''}`}
              aria-label={t(definition.name)}
              aria-pressed={chosen}
              onClick={() => setMood(chosen ? null : definition.mood)}
            >
              <img src={definition.picture} alt="" />
            </button>
          );
        })}
      </div>
      <Input
        hasBackground
        value={description}
        placeholder={t('(optional) Add details to your current mood...')}
        aria-label={t('(optional) Add details to your current mood...')}
        onChange={(event) => setDescription(event.currentTarget.value)}
        onEnter={() => {
          // This flag belongs to the last render, so a quick second Enter can pass it and is
          // stopped by the ref in save.
          if (canSave) void save();
        }}
        data-test-id="mood-comment"
      />
      <div className="MoodEntryForm-public">
        <label htmlFor="mood-public">{t('Make public')}</label>
        <Toggle id="mood-public" active={isPublic} onChange={(value) => setPublic(value)} />
      </div>
      <Button
        type="submit"
        label={t('Save mood')}
        icon={online ? undefined : 'fas fa-plug-circle-xmark'}
        disabled={!canSave}
        data-test-id="save-mood"
      />
    </form>
  );
}
