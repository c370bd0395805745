export { AuthLanding } from './ui/AuthLanding';
export { PhoneEntryScreen } from './ui/PhoneEntryScreen';
export { SignInScreen } from './ui/SignInScreen';
export { SubmitButton } from './ui/PhoneSubmitButton';
export { LogoIcon } from './ui/SignInLogoIcon';
export { ExternalLinks } from './ui/LegalLinks';
export { CountryPickerContent } from './ui/country/CountryPickerContent';
export {
  $selectedCountry,
  COUNTRIES,
  DEFAULT_COUNTRY,
  applyPhoneMask,
  countMaskDigits,
  formatPhoneRF,
  getFlatCountryList,
  getPhonePlaceholder,
  normalizePhoneLocal,
} from './phone';
export type { Country, CountryListItem } from './phone';
export { VerifyScreen } from './ui/VerifyScreen';
export { BlockedPage } from './ui/BlockedPage';
export { DeleteAccountPage } from './ui/DeleteAccountPage';
export { AccountDeletedPage } from './ui/AccountDeletedPage';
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
export { ResendButton } from './ui/ResendButton';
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
