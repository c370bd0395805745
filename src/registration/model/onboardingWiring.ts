import { sample } from 'effector';

import { UserRole } from '@/core/session';

import { clientSave } from './effects';
import { $hasSeenOnboarding } from './onboardingUnits';
import { $registrationRole, $submittedAtStep, $totalSteps } from './units';

// The client's last accepted step shows the slides, in the same turn as the wizard closes.
sample({
  clock: clientSave.done,
  source: { submitted: $submittedAtStep, total: $totalSteps, role: $registrationRole },
  filter: ({ submitted, total, role }) => submitted >= total - 1 && role === UserRole.Client,
  fn: () => false,
  target: $hasSeenOnboarding,
});
