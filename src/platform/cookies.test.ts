/*
 * Exercises the real cookie store over a spied `Networking.clearCookies`, showing how its callback
 * becomes a promise: it settles when the callback runs, and a synchronous throw turns into a
 * rejection.
 */
import * as ReactNative from 'react-native';

import type * as CookiesPort from './cookies';

// Every other test runs with the fake (jest.setup.ts); this one checks the real port.
const { cookieStore } = jest.requireActual<typeof CookiesPort>('./cookies');
const { Networking } = ReactNative as unknown as {
  Networking: { clearCookies(callback: (removedAny: boolean) => void): void };
};

describe('cookie store port', () => {
  afterEach(() => jest.restoreAllMocks());

  it("resolves only once React Native's networking module has cleared its cookies", async () => {
    let answer: (removedAny: boolean) => void = () => undefined;
    const clear = jest.spyOn(Networking, 'clearCookies').mockImplementation((callback) => {
      answer = callback;
    });
    let cleared = false;
    const done = cookieStore.clearAll().then(() => (cleared = true));
    // One microtask turn is enough for an already resolved promise to run its `then`, so a
    // `clearAll` that did not wait for the callback would already have set `cleared`.
    await Promise.resolve();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(cleared).toBe(false);
    // `false` means there was nothing to remove, which still counts as done.
    answer(false);
    await done;
    expect(cleared).toBe(true);
  });

  it('fails when the native module throws', async () => {
    jest.spyOn(Networking, 'clearCookies').mockImplementation(() => {
      throw new Error('no cookie manager');
    });
    await expect(cookieStore.clearAll()).rejects.toThrow('no cookie manager');
  });
});
