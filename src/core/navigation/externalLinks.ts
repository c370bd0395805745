import { createEffect, createEvent, sample } from 'effector';
import { router, type Href } from 'expo-router';

import { logFailure } from '@/core/log';
import { homeRouteOf, resolveDeepLink, SIGN_IN, type ResolvedLink } from '@/core/routes';
import { $role, type UserRole } from '@/core/session';

import { createStartupGate } from './startupGate';

/**
 * A link the system handed the app (a `quelo://` link tapped in another app,
 * also the one that launched it), as its app path, or null when it is not the
 * app's own. Fired by the router's native intent, which lets none through.
 */
export const externalLinkOpened = createEvent<string | null>();

const openLinkFx = createEffect(({ pathname, params }: ResolvedLink) => {
  router.push({ pathname, params } as Href);
});

const goHomeFx = createEffect((role: UserRole | null) => {
  router.dismissTo((role ? homeRouteOf(role) : SIGN_IN) as Href);
});

// The link itself stays out of the log: it may carry ids.
const logRefusedLinkFx = createEffect(() => {
  logFailure('[links] link refused:', 'not a screen this user may open');
});

// A launch link comes before the navigator and before the restore says who is
// signed in; it waits as a launch tap does, then opens only what that user may.
const linkGate = createStartupGate<string | null>();
sample({ clock: externalLinkOpened, target: linkGate.requested });
const checked = sample({
  clock: linkGate.released,
  source: $role,
  fn: (role, path) => ({ role, link: resolveDeepLink(path, role) }),
});
sample({
  clock: checked,
  filter: ({ link }) => link !== null,
  fn: ({ link }) => link as ResolvedLink,
  target: openLinkFx,
});
// Anything else leads to the user's home: the role's tabs, or the landing signed out.
const refused = sample({ clock: checked, filter: ({ link }) => link === null });
sample({ clock: refused, fn: ({ role }) => role, target: goHomeFx });
sample({ clock: refused, fn: () => undefined, target: logRefusedLinkFx });
