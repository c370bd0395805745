/*
 * Lets an expert write the text about themselves and saves it once it is long enough. The text
 * lives in local state that starts from the session; every change is cut to the maximum length
 * before it is stored. The length error takes precedence over a server error in the one message
 * place under the field.
 */
import { useUnit } from 'effector-react';
import { useState } from 'react';

import { $session } from '@/core/session';
import { Input } from '@/ui/kit';

import { ABOUT_MAX_LENGTH, cutToLength, isAboutTooShort, RULE_TEXTS } from '../../rules';
import { RegistrationLayout } from '../kit';
import { useExpertSave } from '../steps/useStepSave';

export function ExpertAboutStep() {
  const session = useUnit($session);
  const { save, isSaving, serverError } = useExpertSave();
  const [about, setAbout] = useState(() => session?.about ?? '');
  const [pressed, setPressed] = useState(false);

  // An empty field shows no error until the button is pressed. Any other short text shows it at
  // once, including one prefilled from the session.
  const lengthError =
    isAboutTooShort(about) && (about !== '' || pressed) ? RULE_TEXTS.aboutMin : null;

  const submit = () => {
    // Set before the check, so that a refused empty text gets its message. An accepted text is
    // sent as typed, with its outer spaces.
    setPressed(true);
    if (!isAboutTooShort(about)) save({ about });
  };

  return (
    <RegistrationLayout
      title="Расскажите о себе"
      subtitle="Клиенты читают это перед тем, как обратиться к вам"
      onButtonPress={submit}
      isButtonLoading={isSaving}
    >
      <Input
        textArea
        label="О себе"
        counter={`${about.length}/${ABOUT_MAX_LENGTH}`}
        placeholder="Практикую таро и астрологию более 5 лет. Помогаю разобраться в вопросах отношений, карьеры и самопознания..."
        hint={RULE_TEXTS.aboutMin}
        maxLength={ABOUT_MAX_LENGTH}
        value={about}
        onChangeText={(text) => setAbout(cutToLength(text, ABOUT_MAX_LENGTH))}
        errorMessage={lengthError ?? serverError ?? undefined}
      />
    </RegistrationLayout>
  );
}
