import { sample } from 'effector';

import {
  ACCOUNT_NOT_FOUND_CLIENT,
  ACCOUNT_NOT_FOUND_EXPERT,
  ApiErrorCode,
  extractApiErrorCode,
  extractLoginError,
} from '@/core/errors';
import { loginExpertFx, loginFx } from '@/core/session';

import {
  $expertLoginError,
  $loginError,
  $preAuthBlocked,
  loginErrorReset,
  preAuthBlockedReset,
} from './units';

// $accessToken follows the token effects where it is declared (core session).

const isBlockedRefusal = (error: unknown) =>
  extractApiErrorCode(error) === ApiErrorCode.UserBlocked;

// A blocked account gets no text: the block flag takes it to the blocked screen instead.
const loginErrorText = (notFoundText: string) => (error: unknown) =>
  isBlockedRefusal(error) ? null : extractLoginError(error, notFoundText);

// A refused login becomes the role's text; a success leaves the text as it is.
sample({
  clock: loginFx.failData,
  fn: loginErrorText(ACCOUNT_NOT_FOUND_CLIENT),
  target: $loginError,
});
sample({
  clock: loginExpertFx.failData,
  fn: loginErrorText(ACCOUNT_NOT_FOUND_EXPERT),
  target: $expertLoginError,
});

// Either screen clears both texts.
sample({ clock: loginErrorReset, fn: () => null, target: [$loginError, $expertLoginError] });

// Raised by a blocked refusal of either role, lowered only by the blocked screen.
sample({
  clock: [loginFx.failData, loginExpertFx.failData],
  filter: isBlockedRefusal,
  fn: () => true,
  target: $preAuthBlocked,
});
sample({ clock: preAuthBlockedReset, fn: () => false, target: $preAuthBlocked });
