/*
 * Draws the app's root navigation stack from session state. Eight effector stores are read in one
 * subscription and passed through computeGuards, which returns one flag per group of screens. Each
 * flag sits on a Stack.Protected, so a store change re-renders the stack and groups appear or
 * vanish without a navigation call. The component also runs the app-wide sheet hooks and announces
 * its own mounting to the navigation code.
 */
import { Stack } from 'expo-router';
import { useUnit } from 'effector-react';
import { useEffect } from 'react';

import { $isAccountDeleted, $preAuthBlocked } from '@/auth';
import { chatScreenId } from '@/chat';
import { useAutoOpenWaitingSheet, useConsultationRateSheet } from '@/consultations';
import { computeGuards } from '@/core/navigation/guards';
import { $isProfileComplete } from '@/core/navigation/profileCompleteness';
import { useNavigationReadyReport } from '@/core/navigation/readiness';
import { navigatorMounted } from '@/core/navigation/startupGate';
import { $isAuthenticated, $isBlocked, $role } from '@/core/session';
import { RateExpertSheet } from '@/experts';
import { $hasSeenOnboarding, $isRegistrationInProgress } from '@/registration';

/**
 * These screens share one guard, so they open and close together. `as const` keeps the names as
 * literals, which lets the comparison with 'chat' below be type-checked. The video call sits under
 * the same guard but is declared apart, because it needs its own presentation options.
 */
const SIGNED_IN_SCREENS = [
  'expert-detail',
  'wallet',
  'topup',
  'operations',
  'expert-wallet',
  'expert-wallet-tariff',
  'expert-payouts',
  'expert-withdraw',
  'edit-profile',
  'edit-profile-field',
  'settings',
  'delete-account',
  'chat',
  'notifications',
] as const;

/**
 * The root stack. Groups open and close with the session; no screen navigates
 * after a sign-in, a registration step or a sign-out. The stack order is the
 * fallback order when the screen on display closes.
 */
export function RootNavigator() {
  // The app-wide sheet watchers: the navigator sits inside the sheet host for them.
  useConsultationRateSheet(RateExpertSheet);
  useAutoOpenWaitingSheet();
  // Navigation held for start-up (a launch tap) may go once the stack is in place.
  const mounted = useUnit(navigatorMounted);
  // An effect runs after the commit, so the event cannot fire before the Stack below has been
  // rendered.
  useEffect(() => mounted(), [mounted]);
  useNavigationReadyReport();
  // Values and stores are paired by position alone. Swapping two stores of the same type would
  // still compile and feed computeGuards the wrong flags, so change both lists together.
  const [
    profileComplete,
    isAuthenticated,
    isBlocked,
    role,
    preAuthBlocked,
    isRegistrationInProgress,
    hasSeenOnboarding,
    isAccountDeleted,
  ] = useUnit([
    $isProfileComplete,
    $isAuthenticated,
    $isBlocked,
    $role,
    $preAuthBlocked,
    $isRegistrationInProgress,
    $hasSeenOnboarding,
    $isAccountDeleted,
  ]);
  const guards = computeGuards({
    isAuthenticated,
    isBlocked,
    role,
    profileComplete,
    preAuthBlocked,
    isRegistrationInProgress,
    hasSeenOnboarding,
    isAccountDeleted,
  });

  // The last three screens stand outside every guard and stay reachable in any session state. Only
  // the chat gets a singular id, so opening a chat whose id is already in the stack reuses that
  // entry instead of adding a second one.
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Protected guard={guards.blocked}>
        <Stack.Screen name="blocked" />
      </Stack.Protected>
      <Stack.Protected guard={guards.clientTabs}>
        <Stack.Screen name="(client)" />
      </Stack.Protected>
      <Stack.Protected guard={guards.onboarding}>
        <Stack.Screen name="onboarding" />
      </Stack.Protected>
      <Stack.Protected guard={guards.expertTabs}>
        <Stack.Screen name="(expert)" />
      </Stack.Protected>
      <Stack.Protected guard={guards.signedOut}>
        <Stack.Screen name="index" />
        <Stack.Screen name="phone-entry" />
        <Stack.Screen name="verify" />
      </Stack.Protected>
      <Stack.Protected guard={guards.expertRegistration}>
        <Stack.Screen name="expert-registration" />
      </Stack.Protected>
      <Stack.Protected guard={guards.clientRegistration}>
        <Stack.Screen name="client-registration" />
      </Stack.Protected>
      <Stack.Protected guard={guards.signedIn}>
        {SIGNED_IN_SCREENS.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            dangerouslySingular={name === 'chat' ? chatScreenId : undefined}
          />
        ))}
        <Stack.Screen
          name="video-call"
          options={{ presentation: 'fullScreenModal', animation: 'fade' }}
        />
      </Stack.Protected>
      <Stack.Protected guard={guards.accountDeleted}>
        <Stack.Screen name="account-deleted" />
      </Stack.Protected>
      <Stack.Screen name="support" />
      <Stack.Screen name="modal" options={{ presentation: 'modal' }} />
      <Stack.Screen name="showcase" options={{ headerShown: true, title: 'Showcase' }} />
    </Stack>
  );
}
