import { useUnit } from 'effector-react';
import { useEffect } from 'react';

import { PlaceholderPage } from '@/ui/placeholder/PlaceholderPage';

import { registrationReset, registrationStarted } from '../model/units';

export function ClientRegistrationScreen() {
  const [start, reset] = useUnit([registrationStarted, registrationReset]);
  useEffect(() => {
    start('client');
    return () => reset();
  }, [start, reset]);
  return <PlaceholderPage title="Регистрация" />;
}
