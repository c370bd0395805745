/*
 * Lets an expert rewrite the about text under a minimum and a maximum length. The text starts from
 * the held edit or else the profile, lives in local state while it is typed, and goes out through
 * `useFieldFormSave`, which handles the toasts and the step back.
 */
import { useUnit } from 'effector-react';
import { useState } from 'react';

import { $session } from '@/core/session';
import { ABOUT_MAX_LENGTH, cutToLength, isAboutTooShort, RULE_TEXTS } from '@/registration/forms';
import { Input } from '@/ui/kit';

import { editExpertProfileFx } from '../../model/editUnits';
import { EditProfileFormLayout } from '../editor/EditProfileFormLayout';
import { useFieldFormSave } from '../editor/useFieldFormSave';
import { heldFirst } from './heldValues';

const PLACEHOLDER =
  'Практикую таро и астрологию более 5 лет. Помогаю разобраться в вопросах отношений, карьеры и самопознания...';

export function EditExpertAboutForm() {
  const [session, saving, edit] = useUnit([
    $session,
    editExpertProfileFx.pending,
    editExpertProfileFx,
  ]);
  const save = useFieldFormSave(edit);
  // The initializer runs on the first render only, so a later session update does not overwrite
  // what is being typed.
  const [text, setText] = useState(() => heldFirst(session, 'about') ?? '');
  // Set by a press on Apply with a short text. It matters for an emptied field, which shows no
  // error until then; a short text that is not empty shows it straight away.
  const [tried, setTried] = useState(false);
  // The wizard's rule: spaces alone are no text; the counter still shows the raw length.
  const short = isAboutTooShort(text);
  // Dirty against the published text: the form may open with held edits.
  const dirty = text !== (session?.about ?? '');

  const submit = () => {
    if (short) {
      setTried(true);
      return;
    }
    // The text goes out as typed: trimming counts for the length rule alone, so two spaces before
    // 100 letters are kept.
    void save({ about: text });
  };

  return (
    <EditProfileFormLayout
      title="О себе"
      buttonLabel="Применить"
      onButtonPress={submit}
      isButtonLoading={saving}
      isButtonDisabled={!dirty}
    >
      <Input
        label="О себе"
        counter={`${text.length}/${ABOUT_MAX_LENGTH}`}
        placeholder={PLACEHOLDER}
        hint={RULE_TEXTS.aboutMin}
        textArea
        maxLength={ABOUT_MAX_LENGTH}
        value={text}
        onChangeText={(typed) => setText(cutToLength(typed, ABOUT_MAX_LENGTH))}
        errorMessage={short && (text !== '' || tried) ? RULE_TEXTS.aboutMin : undefined}
      />
    </EditProfileFormLayout>
  );
}
