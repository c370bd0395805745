/*
 * Checks the pure half of the top-up flow without React: the reducer, the limits with their
 * messages, and the step chosen from the create answer. Reducer cases replay a list of actions and
 * look at the state that comes out. The other cases call the functions directly, with the address
 * check passed in as a stub.
 */
import {
  afterCreate,
  initialTopupState,
  isAllowed,
  rewritePaymentAddress,
  topupMessage,
  topupReducer,
  type TopupAction,
  type TopupState,
} from './topupState';

const NBSP = '\u00a0';
/**
 * Folds the actions from left to right through the reducer. The reducer returns new objects and
 * never writes to the old one, so all cases can share the same starting state.
 */
const run = (actions: TopupAction[], from: TopupState = initialTopupState) =>
  actions.reduce(topupReducer, from);
/**
 * One action per character, as the number pad sends them: digits('100') makes three actions.
 */
const digits = (text: string): TopupAction[] =>
  [...text].map((digit) => ({ type: 'digit', digit }));

describe('typing', () => {
  // The length limit binds digits only, and a chip may pass it. In the long case 99999 + 1000
  // gives 100999, so "1" is refused; backspace leaves 10099, still five long, so "7" is refused
  // too; the next backspace leaves 1009, and "7" makes 10097.
  it.each<[string, TopupAction[], string]>([
    ['"0" on an empty amount does nothing', digits('0'), ''],
    ['"1", "0", "0" gives 100', digits('100'), '100'],
    ['a sixth digit is refused', digits('123456'), '12345'],
    ['backspace drops the last digit', [...digits('123'), { type: 'backspace' }], '12'],
    ['backspace on nothing does nothing', [{ type: 'backspace' }], ''],
    ['a chip adds to the amount', [...digits('50'), { type: 'preset', rubles: 500 }], '550'],
    ['chips are not capped', [...digits('99999'), { type: 'preset', rubles: 5000 }], '104999'],
    [
      'a six-digit amount refuses digits until backspace',
      [
        ...digits('99999'),
        { type: 'preset', rubles: 1000 },
        ...digits('1'),
        { type: 'backspace' },
        ...digits('7'),
        { type: 'backspace' },
        ...digits('7'),
      ],
      '10097',
    ],
    ['a chip on nothing', [{ type: 'preset', rubles: 1000 }], '1000'],
  ])('%s', (_, actions, typed) => {
    expect(run(actions).typed).toBe(typed);
  });
});

describe('messages and limits', () => {
  const BALANCE = 4_500_000; // 45 000 ₽
  // The columns are rubles, balance in kopecks, whether the button was pressed, the message and
  // whether the amount may be sent. In the last row 4 990 099 kopecks count as 49 900 rubles, so
  // adding 100 lands exactly on 50 000; with the 99 kopecks kept it would be over.
  it.each<[string, number, number, boolean, string | null, boolean]>([
    ['nothing typed, not pressed', 0, 0, false, null, false],
    ['nothing typed, pressed', 0, 0, true, 'Минимальная сумма — 100 ₽', false],
    ['50 shows the minimum at once', 50, 0, false, 'Минимальная сумма — 100 ₽', false],
    ['100 is allowed', 100, 0, false, null, true],
    ['10 000 is allowed', 10000, 0, false, null, true],
    ['10 001: the per-top-up maximum', 10001, 0, false, `Максимум 10${NBSP}000 ₽ за раз`, false],
    [
      'the per-top-up maximum goes first',
      10001,
      BALANCE,
      false,
      `Максимум 10${NBSP}000 ₽ за раз`,
      false,
    ],
    ['5 000 onto 45 000 ₽ reaches the cap exactly', 5000, BALANCE, false, null, true],
    ['5 001 onto 45 000 ₽', 5001, BALANCE, false, `Максимальный баланс — 50${NBSP}000 ₽`, false],
    ['kopecks are dropped before adding', 100, 4_990_099, false, null, true],
  ])('%s', (_, rubles, balance, tried, message, allowed) => {
    // Both functions get the same input because they can differ: with nothing typed and nothing
    // pressed there is no message, yet the amount is not allowed.
    expect(topupMessage(rubles, balance, tried)).toBe(message);
    expect(isAllowed(rubles, balance)).toBe(allowed);
  });
});

describe('screen states', () => {
  // The same order of actions as the hook dispatches: sent on the press, awaiting once the create
  // answer asks for a payment or a wait.
  const pending = run([...digits('500'), { type: 'sent', rubles: 500 }, { type: 'awaiting' }]);

  // The time-out leaves the error screen with timedOut set, and that flag is what lets a later
  // success through. An outcome that came first has already left the pending screen, so the
  // time-out finds nothing to change. Each row lists only the fields it cares about, as
  // toMatchObject ignores the rest.
  it.each<[string, TopupAction[], Partial<TopupState>]>([
    [
      'the outcome decides a pending top-up',
      [{ type: 'outcome', success: true }],
      { screen: 'success' },
    ],
    ['a failed outcome', [{ type: 'outcome', success: false }], { screen: 'error' }],
    ['the time-out fails it', [{ type: 'timedOut' }], { screen: 'error', timedOut: true }],
    [
      'a success after the time-out still shows',
      [{ type: 'timedOut' }, { type: 'outcome', success: true }],
      { screen: 'success', timedOut: false },
    ],
    [
      'a failure after the time-out changes nothing',
      [{ type: 'timedOut' }, { type: 'outcome', success: false }],
      { screen: 'error', timedOut: true },
    ],
    [
      'the time-out after an outcome changes nothing',
      [{ type: 'outcome', success: false }, { type: 'timedOut' }],
      { screen: 'error', timedOut: false },
    ],
    [
      'retry keeps the amount',
      [{ type: 'outcome', success: false }, { type: 'retry' }],
      { screen: 'input', typed: '500', submitted: 500 },
    ],
    [
      'closing empties the amount',
      [{ type: 'outcome', success: true }, { type: 'closed' }],
      { screen: 'input', typed: '' },
    ],
  ])('%s', (_, actions, expected) => {
    expect(run(actions, pending)).toMatchObject(expected);
  });

  // The sent action carries 500 while "5" is still typed, which shows that submitted comes from
  // the action and not from the typed text.
  it('a press with a bad amount only marks the attempt; a sent one clears it', () => {
    const tried = run([...digits('5'), { type: 'refused' }]);
    expect(tried).toMatchObject({ screen: 'input', tried: true, typed: '5' });
    expect(run([{ type: 'sent', rubles: 500 }], tried)).toMatchObject({
      tried: false,
      submitted: 500,
    });
  });

  // Neither condition for taking an outcome holds here: the screen is not pending and no time-out
  // has happened.
  it('an outcome while typing changes nothing', () => {
    expect(run([{ type: 'outcome', success: true }]).screen).toBe('input');
  });
});

describe('after the create answer', () => {
  // Has no trailing slash, so the rewrite test adds one to prove it is trimmed; otherwise the
  // result would read 8107//pay/t1.
  const API = 'http://127.0.0.1:8107';
  const allowAll = () => true;
  // A match needs a port followed by a slash, a question mark, a hash or the end. In
  // "localhost:8080.evil.example" a dot follows the digits, and matching fewer digits leaves
  // another digit next, so the address stays as it is.
  it.each([
    ['http://localhost:8080/pay/t1', `${API}/pay/t1`],
    ['https://localhost:3000/pay/t1?x=1', `${API}/pay/t1?x=1`],
    ['http://localhost:8080', API],
    ['http://localhost/pay/t1', 'http://localhost/pay/t1'],
    ['http://localhost:8080.evil.example/pay', 'http://localhost:8080.evil.example/pay'],
    ['https://pay.example.ru/p/1', 'https://pay.example.ru/p/1'],
  ])('%s opens as %s', (address, expected) => {
    expect(rewritePaymentAddress(address, `${API}/`)).toBe(expected);
  });

  // The failed row carries an address and still fails, because the status is read before the
  // address. The refused row depends on its stub returning false, not on the real address rules.
  it.each([
    ['succeeded', { status: 'succeeded' }, allowAll, { kind: 'success' }],
    [
      'pending with an address',
      { status: 'pending', meta: { confirmationUrl: 'http://localhost:1/pay/a' } },
      allowAll,
      { kind: 'viewer', address: `${API}/pay/a` },
    ],
    ['pending without an address', { status: 'pending', meta: {} }, allowAll, { kind: 'wait' }],
    [
      'pending with a refused address',
      { status: 'pending', meta: { confirmationUrl: 'javascript:alert(1)' } },
      () => false,
      { kind: 'failure' },
    ],
    [
      'failed',
      { status: 'failed', meta: { confirmationUrl: 'https://pay.example.ru' } },
      allowAll,
      { kind: 'failure' },
    ],
    ['canceled without an address', { status: 'canceled' }, allowAll, { kind: 'failure' }],
    ['no record', null, allowAll, { kind: 'failure' }],
  ])('%s', (_, transaction, canOpen, expected) => {
    expect(afterCreate(transaction, API, canOpen)).toEqual(expected);
  });
});
