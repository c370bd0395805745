/*
 * Sets up a registration step for a test and presses its buttons. renderStep prepares the stores
 * in a fresh scope before rendering, then returns that scope so a test can inspect it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { allSettled, fork } from 'effector';
import type { ReactElement } from 'react';

import { flush } from '@/core/http/fakes/server';
import { signIn, type SessionUser, type UserRole } from '@/core/session';
import { $themePreference, ThemePreference } from '@/ui/theme';
import { renderInScope } from '@/ui/testUtils';

import { registrationStarted } from '../model/units';

/** Renders a step for a signed-in user of the role, with the wizard started. */
export async function renderStep(step: ReactElement, user: SessionUser) {
  const scope = fork({ values: [[$themePreference, ThemePreference.Light]] });
  // The sign-in must settle before rendering, because the steps copy their start values from the
  // session on first render.
  await allSettled(signIn, { scope, params: user });
  await allSettled(registrationStarted, { scope, params: user.role as UserRole });
  renderInScope(step, { scope });
  return scope;
}

export async function pressButton(label: string) {
  // getByRole throws unless exactly one button has this label.
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(flush);
}
