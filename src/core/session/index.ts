export { ANALYTICS_EVENTS } from '@/core/analytics';
export {
  loginExpertPhoneRequest,
  loginPhoneRequest,
  submitExpertModerationRequest,
  updateClientProfileRequest,
  updateExpertProfileRequest,
  verifyExpertPhoneRequest,
  verifyPhoneRequest,
} from './api/accountRequests';
export type {
  ClientProfileUpdate,
  ClientVerifyAnswer,
  ExpertProfileUpdate,
  ExpertVerifyAnswer,
  PhoneBody,
  VerifyBody,
} from './api/accountRequests';
export { $isExpertLoginLoading, $isLoginLoading, loginExpertFx, loginFx } from './login';
export {
  bindToSession,
  DROPPED,
  isDropped,
  type DroppedAnswer,
  type SessionBoundEffect,
} from './sessionBound';
export { withClearedFields } from './clearedFields';
export { refreshAccessTokenFx, setup401InterceptorFx } from './refresh';
export { isRefreshRefusal } from './refreshRule';
export { $accessToken, clearAuthTokenFx, loadAuthTokenFx, setAuthTokenFx } from './token';
export { Gender, ModerationStatus, PendingChangesStatus, UserRole } from './types';
export type { SessionUser } from './types';
export {
  $isAuthenticated,
  $isBlocked,
  $isSessionLoading,
  $moderationStatus,
  $role,
  $session,
  $sessionEpoch,
  _sessionLoadedFromStorage,
  loadSessionFx,
  persistSessionFx,
  sessionRestored,
  signedOut,
  signIn,
  signOut,
  signOutFx,
  updateUser,
  type SignedOut,
} from './units';
