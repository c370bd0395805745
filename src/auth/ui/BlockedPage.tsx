import { useUnit } from 'effector-react';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { SUPPORT } from '@/core/routes';
import { $isAuthenticated, signOut } from '@/core/session';
import { allSheetsCloseRequested } from '@/ui';
import { Button } from '@/ui/kit';

import { preAuthBlockedReset } from '../model/units';
import { AccountStatusLayout } from './AccountStatusLayout';
import { CardClosePicture } from './AccountStatusPictures';

/** Shown while the guards hold the block; it leaves only through the session or the flag. */
export function BlockedPage() {
  const router = useRouter();
  const [isAuthenticated, onSignOut, onBack, closeSheets] = useUnit([
    $isAuthenticated,
    signOut,
    preAuthBlockedReset,
    allSheetsCloseRequested,
  ]);
  // A sheet left over this screen would act for a blocked account.
  useEffect(() => closeSheets(), [closeSheets]);
  return (
    <AccountStatusLayout
      picture={<CardClosePicture />}
      title="Аккаунт заблокирован"
      subtitle={'Если вы\u00a0считаете, что это ошибка\u00a0— напишите нам'}
    >
      <Button
        label="Написать в поддержку"
        variant="accent"
        size="lg"
        onPress={() => router.push(SUPPORT)}
      />
      {isAuthenticated ? (
        <Button label="Выйти" variant="secondary" size="lg" onPress={() => onSignOut()} />
      ) : (
        <Button label="Назад" variant="secondary" size="lg" onPress={() => onBack()} />
      )}
    </AccountStatusLayout>
  );
}
