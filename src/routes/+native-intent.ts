import { scopeBind } from 'effector';

import { appScope } from '@/core/appScope';
import { logFailure } from '@/core/log';
import { externalLinkOpened } from '@/core/navigation/externalLinks';
import { linkPathOf } from '@/core/routes';

/**
 * Every link the system hands the app on Android (also the one that launched
 * it) is checked by the app before it opens anything, so the router itself
 * follows none: "quelo://delete-account" would otherwise open as typed. The
 * web build has no such file; its address bar stays the router's.
 */
export function redirectSystemPath({ path }: { path: string; initial: boolean }): null {
  try {
    const link = linkPathOf(path);
    // The launcher's own "quelo:///": the app opens where it stands.
    if (link !== '/') scopeBind(externalLinkOpened, { scope: appScope })(link);
  } catch {
    // A throw here would stop the app; nothing is opened instead.
    logFailure('[links] link not handled:', 'unreadable');
  }
  return null;
}
