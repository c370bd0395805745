import { zodResolver } from '@hookform/resolvers/zod';
import { useUnit } from 'effector-react';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useController, useForm } from 'react-hook-form';
import { z } from 'zod/mini';

import { VERIFY } from '@/core/routes';
import {
  $isExpertLoginLoading,
  $isLoginLoading,
  UserRole,
  loginExpertFx,
  loginFx,
} from '@/core/session';

import { $expertLoginError, $loginError, loginErrorReset, phoneSubmitted } from '../model/units';
import { $selectedCountry, countMaskDigits, countPhoneDigits, normalizePhoneLocal } from '../phone';

const PHONE_REQUIRED = 'Номер телефона обязателен';
const PHONE_INVALID = 'Введите корректный номер телефона';

type PhoneForm = { phone: string };

function buildPhoneSchema(mask: string) {
  return z.object({
    phone: z.string().check(
      z.minLength(1, { error: PHONE_REQUIRED, abort: true }),
      z.refine((text) => countPhoneDigits(text) === countMaskDigits(mask), {
        error: PHONE_INVALID,
      }),
    ),
  });
}

/** The phone entry's form, its login request and the road to the code screen, for one role. */
export function usePhoneEntryForm(role: UserRole) {
  const isExpert = role === UserRole.Expert;
  const router = useRouter();
  const [country, clientError, expertError, clientLoading, expertLoading] = useUnit([
    $selectedCountry,
    $loginError,
    $expertLoginError,
    $isLoginLoading,
    $isExpertLoginLoading,
  ]);
  const [login, loginExpert, resetLoginError, submitPhone] = useUnit([
    loginFx,
    loginExpertFx,
    loginErrorReset,
    phoneSubmitted,
  ]);
  const loginError = isExpert ? expertError : clientError;
  const isLoading = isExpert ? expertLoading : clientLoading;

  // The form takes its resolver anew on every render, so the rule checks the country now chosen.
  const mask = country.localMask;
  const resolver = useMemo(() => zodResolver(buildPhoneSchema(mask)), [mask]);
  const { control, handleSubmit, reset } = useForm<PhoneForm>({
    defaultValues: { phone: '' },
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
  const { field, fieldState } = useController({ control, name: 'phone' });

  useFocusEffect(
    useCallback(() => {
      resetLoginError();
    }, [resetLoginError]),
  );

  // A new country starts the number over; reset also ends the after-submit revalidation.
  useEffect(() => {
    reset();
    resetLoginError();
  }, [country.isoCode, reset, resetLoginError]);

  // An answer that arrives after the user has left must not pull them to the code screen.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const inFlight = useRef(false);

  const sendCode = async ({ phone }: PhoneForm) => {
    if (inFlight.current) return;
    inFlight.current = true;
    const fullPhone = normalizePhoneLocal(phone, country.dialCode);
    try {
      await (isExpert ? loginExpert : login)({ phone: fullPhone });
    } catch {
      // The login wiring turns the failure into the text under the field or the block.
      return;
    } finally {
      inFlight.current = false;
    }
    if (!mounted.current) return;
    submitPhone({ phone: fullPhone, role });
    router.push({ pathname: VERIFY, params: { phone: fullPhone, role } });
  };
  const submit = () => handleSubmit(sendCode)();

  const changeText = (text: string) => {
    field.onChange(text);
    if (loginError) resetLoginError();
  };

  return {
    country,
    isLoading,
    phone: field.value,
    changeText,
    blur: field.onBlur,
    errorMessage: fieldState.error?.message ?? loginError ?? undefined,
    submit,
  };
}
