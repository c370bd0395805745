export { AuthLanding } from './ui/AuthLanding';
export { PhoneEntryScreen } from './ui/PhoneEntryScreen';
export { VerifyScreen } from './ui/VerifyScreen';
export { BlockedPage } from './ui/BlockedPage';
export { DeleteAccountPage } from './ui/DeleteAccountPage';
export { AccountDeletedPage } from './ui/AccountDeletedPage';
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
