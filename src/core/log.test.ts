/*
 * Checks how a failure becomes one console line: prefix, then status and server code when there
 * are any, then the message. Axios errors, plain errors and thrown text all go through the same
 * formatter.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { formatFailure } from './log';

/**
 * The config carries a token and a phone number, so a formatter that printed the request would be
 * caught by the last test.
 */
function httpError(status: number, data: unknown) {
  const config = {
    headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }),
    data: '{"phone":"79990000000"}',
  };
  return new AxiosError(
    'Request failed',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data,
    },
  );
}

describe('formatFailure', () => {
  it.each([
    [
      'server code',
      httpError(400, { errors: [{ code: 'otp__wrong' }] }),
      '[auth] status=400 code=otp__wrong ERR_BAD_REQUEST',
    ],
    ['no envelope', httpError(502, '<html>'), '[auth] status=502 ERR_BAD_REQUEST'],
    ['plain error', new Error('storage is full'), '[auth] storage is full'],
    ['thrown text', 'boom', '[auth] boom'],
  ])('prints prefix, status and code only (%s)', (_name, error, expected) => {
    expect(formatFailure('[auth]', error)).toBe(expected);
  });

  it('never carries the token, headers or body of the request', () => {
    const line = formatFailure(
      '[auth]',
      httpError(401, { errors: [{ code: 'common__unauthorized' }] }),
    );
    // A 401 with a known code takes the fullest path through the formatter, and still none of the
    // planted request values may show.
    expect(line).not.toMatch(/secret-token|Bearer|79990000000/);
  });
});
