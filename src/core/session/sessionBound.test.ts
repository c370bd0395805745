/*
 * Checks that an answer counts only for the session that asked for it. Each case starts a call
 * through `bound.fx` and leaves it pending, may switch users meanwhile, and then settles the call
 * by hand. Stores fed by the bound units show what the rest of the app would see, while the
 * awaited call shows what the caller gets.
 */
import { allSettled, createEffect, createStore, fork, scopeBind } from 'effector';

import { bindToSession, DROPPED } from './sessionBound';
import { signIn, signOut } from './units';
import { clientA, expertB } from './testing/harness';

/**
 * The promise executor runs synchronously, so the two placeholder functions are already replaced
 * when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Builds fresh units for each case. `answers` grows in call order, so `answers[0]` settles the
 * first request and `answers[1]` the second.
 */
function setup() {
  const answers: ReturnType<typeof deferred<string>>[] = [];
  const requestFx = createEffect((_: number) => {
    const answer = deferred<string>();
    answers.push(answer);
    return answer.promise;
  });
  const bound = bindToSession(requestFx);
  const $answer = createStore<string | null>(null).on(bound.doneData, (_, text) => text);
  const $failures = createStore(0).on(bound.failData, (count) => count + 1);
  const $ended = createStore(0).on(bound.finally, (count) => count + 1);
  return { answers, bound, $answer, $failures, $ended };
}

// allSettled would wait for the pending call, so the users change in place.
function switchUser(scope: ReturnType<typeof fork>) {
  // Bound events run at once in the given scope, so both session changes are done before the
  // caller settles the old answer.
  scopeBind(signOut, { scope })();
  scopeBind(signIn, { scope })(expertB);
}

describe('answers bound to their session', () => {
  it('takes an answer of the session that asked', async () => {
    const { answers, bound, $answer, $ended } = setup();
    const scope = fork();
    await allSettled(signIn, { scope, params: clientA });
    // Not awaited yet: the call can't end until `answers[0]` is settled on the next line.
    const call = allSettled(bound.fx, { scope, params: 1 });
    answers[0].resolve('mine');
    await call;
    expect(scope.getState($answer)).toBe('mine');
    expect(scope.getState($ended)).toBe(1);
  });

  it.each([
    ['an answer', (answer: ReturnType<typeof deferred<string>>) => answer.resolve('user A')],
    [
      'a failure',
      (answer: ReturnType<typeof deferred<string>>) => answer.reject(new Error('late')),
    ],
  ])('drops %s that lands after A signed out and B signed in', async (_, settle) => {
    const { answers, bound, $answer, $failures, $ended } = setup();
    const scope = fork();
    await allSettled(signIn, { scope, params: clientA });
    const late = allSettled(bound.fx, { scope, params: 1 });
    switchUser(scope);
    settle(answers[0]);
    // The caller's await ends too, and says the answer was dropped.
    expect(await late).toEqual({ status: 'done', value: DROPPED });
    expect(scope.getState($answer)).toBeNull();
    expect(scope.getState($failures)).toBe(0);
    // Even `finally` stays silent for a dropped call, so state that waits for it, such as a
    // pending flag, isn't reset by an old session's answer.
    expect(scope.getState($ended)).toBe(0);
  });

  it("hands the caller its own session's failure", async () => {
    const { answers, bound, $failures } = setup();
    const scope = fork();
    await allSettled(signIn, { scope, params: clientA });
    const call = allSettled(bound.fx, { scope, params: 1 });
    answers[0].reject(new Error('refused'));
    // With no session change the error reaches the caller as a failure; a late failure would have
    // come back as 'done' with `DROPPED`.
    expect(await call).toEqual({ status: 'fail', value: new Error('refused') });
    expect(scope.getState($failures)).toBe(1);
  });

  it('keeps the new session answers while an old one is dropped', async () => {
    const { answers, bound, $answer } = setup();
    const scope = fork();
    await allSettled(signIn, { scope, params: clientA });
    const old = allSettled(bound.fx, { scope, params: 1 });
    switchUser(scope);
    const fresh = allSettled(bound.fx, { scope, params: 2 });
    answers[1].resolve('user B');
    // The old answer lands last on purpose: if it were let through, it would overwrite 'user B'
    // and the final value would be 'user A'.
    answers[0].resolve('user A');
    await Promise.all([old, fresh]);
    expect(scope.getState($answer)).toBe('user B');
  });
});
