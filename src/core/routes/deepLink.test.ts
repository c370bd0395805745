/*
 * Checks the link resolver with two tables: links that open a screen, with the exact pathname and
 * parameters expected, and links that must give null. A row names its case, the raw link and the
 * role, null standing for a signed-out user. The resolver keeps no state between calls, so the
 * rows need no setup and may stand in any order.
 */
import { resolveDeepLink } from './deepLink';

type Role = 'client' | 'expert' | null;

describe('resolveDeepLink', () => {
  // The expected pathname can differ from the link's: "/profile" for a client matches a tab and
  // comes back with its group, "/(client)/profile". Parameters without a rule on the route, such
  // as "utm", are not copied.
  it.each<[string, unknown, Role, ReturnType<typeof resolveDeepLink>]>([
    ['a shared screen', '/operations', 'expert', { pathname: '/operations', params: {} }],
    ['the client wallet for a client', '/topup', 'client', { pathname: '/topup', params: {} }],
    [
      'the expert wallet for an expert',
      '/expert-payouts',
      'expert',
      { pathname: '/expert-payouts', params: {} },
    ],
    [
      'a chat with its id',
      '/chat?chatId=chat_01-a',
      'client',
      { pathname: '/chat', params: { chatId: 'chat_01-a' } },
    ],
    [
      'an expert card, other parameters dropped',
      '/expert-detail?id=e11&utm=x',
      'client',
      { pathname: '/expert-detail', params: { id: 'e11' } },
    ],
    [
      'the own card preview',
      '/expert-detail?id=e11&preview=true',
      'expert',
      { pathname: '/expert-detail', params: { id: 'e11', preview: 'true' } },
    ],
    [
      'an own tab with its group',
      '/(expert)/requests',
      'expert',
      { pathname: '/(expert)/requests', params: {} },
    ],
    [
      'an own tab without its group',
      '/profile',
      'client',
      { pathname: '/(client)/profile', params: {} },
    ],
    [
      'a field form of the own role',
      '/edit-profile-field?field=expert-about',
      'expert',
      { pathname: '/edit-profile-field', params: { field: 'expert-about' } },
    ],
    ['support while signed out', '/support', null, { pathname: '/support', params: {} }],
    ['the showcase while signed out', '/showcase', null, { pathname: '/showcase', params: {} }],
  ])('opens %s', (_case, link, role, expected) => {
    // Comparing the whole result also catches a parameter that should have been dropped, not just
    // a wrong pathname.
    expect(resolveDeepLink(link, role)).toEqual(expected);
  });

  // The size rows sit just past their limits: the long link has 17 + 520 = 537 characters against
  // 512, and the long id has 65 against 64. The bad chat id passes the check on the raw link and
  // fails only after decoding, when "..%2Fx" becomes "../x".
  it.each<[string, unknown, Role]>([
    ['a web address', 'https://evil.example/x', 'client'],
    ['a store link', 'market://details?id=x', 'client'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', 'client'],
    ['a host-relative address', '//evil.example', 'client'],
    ['a backslash', '/\\evil.example', 'client'],
    ['a space', '/chat?chatId=a b', 'client'],
    ['a control character', '/operations\n', 'expert'],
    ['a scheme inside', '/javascript:alert(1)', 'client'],
    ['a link too long', `/chat?chatId=a&x=${'y'.repeat(520)}`, 'client'],
    ['no text', 42, 'client'],
    ['an empty link', '', 'client'],
    ['an unknown route', '/admin', 'client'],
    ['the client top-up as an expert', '/topup', 'expert'],
    ['the expert wallet as a client', '/expert-wallet', 'client'],
    ['the other role tab', '/(client)/home', 'expert'],
    ['the other role tab without its group', '/requests', 'client'],
    ['a chat without its id', '/chat', 'client'],
    ['a chat with a bad id', '/chat?chatId=..%2Fx', 'client'],
    ['a chat with two ids', '/chat?chatId=a&chatId=b', 'client'],
    ['an id too long', `/expert-detail?id=${'a'.repeat(65)}`, 'client'],
    ['a preview that is not "true"', '/expert-detail?id=e1&preview=1', 'client'],
    ['a field of the other role', '/edit-profile-field?field=client-name', 'expert'],
    ['a field form without its field', '/edit-profile-field', 'client'],
    ['a broken escape', '/chat?chatId=%E0%A4%A', 'client'],
    ['the deleted-account screen', '/account-deleted', 'client'],
    ['the account deletion', '/delete-account', 'client'],
    ['the video call', '/video-call', 'expert'],
    ['the blocked screen', '/blocked', 'client'],
    ['a signed-in screen while signed out', '/operations', null],
    ['a tab while signed out', '/home', null],
  ])('refuses %s', (_case, link, role) => {
    // Null is required even for the broken escape, where decodeURIComponent throws: an error
    // escaping the resolver would fail the row.
    expect(resolveDeepLink(link, role)).toBeNull();
  });
});
