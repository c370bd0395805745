import { useUnit } from 'effector-react';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { signOut } from '@/core/session';
import { Button } from '@/ui/kit';

import { AccountStatusLayout } from './AccountStatusLayout';
import { DeletedAccountPicture } from './AccountStatusPictures';

/** The user stays signed in here until "Продолжить": only that sign-out removes the stored session. */
export function AccountDeletedPage() {
  const onContinue = useUnit(signOut);
  // The screens behind this one belong to an account that no longer exists: the system back
  // action finishes the way "Продолжить" does instead of going back to them.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onContinue();
      return true;
    });
    return () => subscription.remove();
  }, [onContinue]);
  return (
    <AccountStatusLayout
      picture={<DeletedAccountPicture />}
      title="Аккаунт удалён"
      subtitle="Ваши данные безвозвратно удалены"
    >
      <Button label="Продолжить" variant="accent" size="lg" onPress={() => onContinue()} />
    </AccountStatusLayout>
  );
}
