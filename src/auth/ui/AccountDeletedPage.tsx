import { useUnit } from 'effector-react';

import { signOut } from '@/core/session';
import { Button } from '@/ui/kit';

import { AccountStatusLayout } from './AccountStatusLayout';
import { DeletedAccountPicture } from './AccountStatusPictures';

/** The user stays signed in here until "Продолжить": only that sign-out removes the stored session. */
export function AccountDeletedPage() {
  const onContinue = useUnit(signOut);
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
