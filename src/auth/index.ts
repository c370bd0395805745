export { AuthLanding } from './ui/AuthLanding';
export { PhoneEntryScreen } from './ui/PhoneEntryScreen';
export { VerifyScreen } from './ui/VerifyScreen';
export { BlockedPage } from './ui/BlockedPage';
export { DeleteAccountPage } from './ui/DeleteAccountPage';
export { AccountDeletedPage } from './ui/AccountDeletedPage';
export { $preAuthBlocked, preAuthBlockedReset } from './model/units';
