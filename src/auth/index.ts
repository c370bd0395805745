/*
 * Gathers the auth feature's screens, stores, events and effects behind one import path. Most
 * names are plain re-exports, evaluated together with this module, while the screens wrapped in
 * `lazyScreen` load through a dynamic `import()`. The session units pass through from
 * `@/core/session` unchanged, so both paths give the same store instances. From the
 * account-deletion model only the success flag leaves here; the name field and the press are not
 * exported.
 */
import { lazyScreen } from '@/ui/lazy';

// The landing comes with the app; every other screen is fetched on its first opening.
export { AuthLanding } from './ui/AuthLanding';
export { SignInScreen } from './ui/SignInScreen';
/**
 * `then` picks the named export, so the loader resolves to the component itself rather than to the
 * module object. A static import of the same file from start-up code would pull the screen back
 * into the first bundle.
 */
export const PhoneEntryScreen = lazyScreen(() =>
  import('./ui/PhoneEntryScreen').then((module) => module.PhoneEntryScreen),
);
export const VerifyScreen = lazyScreen(() =>
  import('./ui/VerifyScreen').then((module) => module.VerifyScreen),
);
export const BlockedPage = lazyScreen(() =>
  import('./ui/BlockedPage').then((module) => module.BlockedPage),
);
export const DeleteAccountPage = lazyScreen(() =>
  import('./ui/DeleteAccountPage').then((module) => module.DeleteAccountPage),
);
/**
 * `$isAccountDeleted` is exported statically below, so the flag can be read without fetching this
 * screen.
 */
export const AccountDeletedPage = lazyScreen(() =>
  import('./ui/AccountDeletedPage').then((module) => module.AccountDeletedPage),
);
export { ExternalLinks } from './ui/LegalLinks';
export { formatPhoneRF } from './phone';
export { $isAccountDeleted } from './model/accountDeletion';
export {
  $expertLoginError,
  $loginError,
  $preAuthBlocked,
  $submittedPhone,
  loginErrorReset,
  phoneSubmitted,
  preAuthBlockedReset,
} from './model/units';
export type { SubmittedPhone } from './model/units';
export {
  $accessToken,
  $isExpertLoginLoading,
  $isLoginLoading,
  clearAuthTokenFx,
  loadAuthTokenFx,
  loginExpertFx,
  loginFx,
} from '@/core/session';
export {
  $blockSecondsLeft,
  $canResend,
  $isCodeComplete,
  $isOtpBlocked,
  $otpCode,
  $otpError,
  $otpRole,
  $phone,
  $secondsLeft,
  MAX_OTP_ATTEMPTS,
  digitChanged,
  otpScreenMounted,
  otpScreenUnmounted,
  resendRequested,
  setOtpError,
} from './model/otpUnits';
export type { DigitChange, OtpOpening } from './model/otpUnits';
export { $isVerifyingOtp } from './model/otpEffects';
export {
  $isNeedToShowModerationSheet,
  fetchExpertProfileFx,
  hideProfileFx,
  laterPressed,
  moderationSheetShown,
  publishProfileFx,
  publishProfilePressed,
} from './model/moderationUnits';
export {
  APPROVED_SHEET_SNAP_POINTS,
  ModerationApprovedSheet,
  ModerationBanner,
  ModerationEmptyState,
  ModerationGate,
  ModerationRejectedSheet,
  moderationEmptyStateVariant,
  useModerationSheet,
} from './ui/moderation';
export type {
  ModerationBannerProps,
  ModerationEmptyStateProps,
  ModerationGateProps,
  ModerationEmptyStateVariant,
  ModerationSheetProps,
} from './ui/moderation';
