export interface GuardInputs {
  isAuthenticated: boolean;
  isBlocked: boolean;
  role: 'client' | 'expert' | null;
  profileComplete: boolean;
  preAuthBlocked: boolean;
  isRegistrationInProgress: boolean;
  hasSeenOnboarding: boolean;
  /** This session's account deletion succeeded. */
  isAccountDeleted: boolean;
}

/** Which groups of the root stack are reachable; the stack declares them in this order. */
export interface Guards {
  blocked: boolean;
  clientTabs: boolean;
  onboarding: boolean;
  expertTabs: boolean;
  signedOut: boolean;
  expertRegistration: boolean;
  clientRegistration: boolean;
  signedIn: boolean;
  accountDeleted: boolean;
}

export function computeGuards(input: GuardInputs): Guards {
  const active = input.isAuthenticated && !input.isBlocked && input.profileComplete;
  const clientShell = active && !input.isRegistrationInProgress && input.role === 'client';
  const registering = !input.profileComplete || input.isRegistrationInProgress;
  return {
    blocked: input.preAuthBlocked || (input.isAuthenticated && input.isBlocked),
    clientTabs: clientShell && input.hasSeenOnboarding,
    onboarding: clientShell && !input.hasSeenOnboarding,
    // The expert tabs ignore a registration in progress: the wizard's last step
    // may finish while the tabs are already open.
    expertTabs: active && input.role === 'expert',
    signedOut: !input.isAuthenticated && !input.preAuthBlocked,
    // A role exists only with a session, so the wizards test neither sign-in nor block.
    expertRegistration: input.role === 'expert' && registering,
    clientRegistration: input.role === 'client' && registering,
    signedIn: input.isAuthenticated,
    // Only the deletion that just succeeded leads here, never a link.
    accountDeleted: input.isAuthenticated && input.isAccountDeleted,
  };
}
