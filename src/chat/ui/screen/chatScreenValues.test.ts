/*
 * Checks the values derived for the chat screen and the threshold of the scroll-down button, as
 * plain function calls without rendering. The `values` helper fills in a complete input, so each
 * case states just the fields it is about. Tables walk through the viewer's side, the view for
 * each status, the offers to continue and the disabled call button.
 */
import { ConsultationStatus as S, ConsultationType } from '@/consultations';
import { Gender, UserRole } from '@/core/session';
import { getDefaultAvatar } from '@/ui';

import { consultation, ME, message, OTHER } from '../../testing/fixtures';
import { chatScreenValues, type ChatScreenInput } from './chatScreenValues';
import { scrollDownTarget } from './ChatMessageList';

const summary = {
  accumulatedSec: 60,
  freeSecondsConsumed: 0,
  billedAmount: 5000,
  earnedAmount: 4000,
  commissionAmount: 1000,
};
/**
 * The cancelled row of the status table uses this to show that a summary message turns a cancelled
 * consultation into a finished view.
 */
const withSummary = [message('m-2', { system: true, consultationSummary: summary })];

/**
 * The defaults are a client's view with one message and money on the balance. The spread comes
 * last and is shallow, so a passed `consultation` replaces the default one whole.
 */
function values(fields: Partial<ChatScreenInput> = {}) {
  return chatScreenValues({
    consultation: consultation(),
    userId: ME,
    freeMinutesUsed: undefined,
    messages: [message('m-1')],
    balanceAmount: 10000,
    expertDetail: null,
    ...fields,
  });
}

describe('the sides', () => {
  // The names fall back in steps: the nickname, then the first name with a shortened last name,
  // then the placeholder. An empty nickname must count as none, or the second case would show a
  // blank name.
  it.each([
    ['client sees the nickname', ME, {}, 'Лунная Дева'],
    [
      'client, no nickname',
      ME,
      { expert: { _id: OTHER, firstName: 'Елена', lastName: 'Смирнова', nickname: '' } },
      'Елена С.',
    ],
    ['expert sees the client', OTHER, {}, 'Анна П.'],
    ['expert, client without names', OTHER, { client: { _id: ME } }, 'Собеседник'],
  ])('%s', (_, userId, fields, name) => {
    expect(values({ userId, consultation: consultation(fields) }).otherName).toBe(name);
  });

  it('the side comes from the consultation, not the role', () => {
    // In the fixture ME is the client and OTHER the expert. No role is passed in, so matching the
    // user id against the expert's id is the sole way to tell the sides apart.
    expect(values({ userId: OTHER })).toMatchObject({
      isExpert: true,
      currentRole: UserRole.Expert,
      otherId: ME,
    });
    expect(values({ userId: ME })).toMatchObject({ isExpert: false, otherId: OTHER });
  });

  // The pictures are compared with `toBe`, so `getDefaultAvatar` has to return the identical value
  // for the same gender.
  it.each([
    ['a client sees a neutral picture for the expert', ME, {}, getDefaultAvatar()],
    ['an expert sees the client by gender', OTHER, {}, getDefaultAvatar(Gender.Female)],
    ['an expert, client without gender', OTHER, { client: { _id: ME } }, getDefaultAvatar()],
  ])('%s', (_, userId, fields, picture) => {
    expect(values({ userId, consultation: consultation(fields) }).avatar).toBe(picture);
  });
});

describe('views by status', () => {
  // The two text rows for Cancelled differ just in the messages: without a summary the composer
  // stays, with one the client may continue. The last row shows that a finished call offers to
  // continue, although a running call has no footer. The scroll offset is 76 above the composer,
  // 160 for a client without one and 16 for an expert whose chat is finished.
  it.each`
    status         | type                      | userId   | messages       | timer    | finished | footer        | scroll
    ${S.Requested} | ${ConsultationType.Text}  | ${ME}    | ${[]}          | ${true}  | ${false} | ${'composer'} | ${76}
    ${S.Accepted}  | ${ConsultationType.Text}  | ${ME}    | ${[]}          | ${true}  | ${false} | ${'composer'} | ${76}
    ${S.Active}    | ${ConsultationType.Text}  | ${ME}    | ${[]}          | ${true}  | ${false} | ${'composer'} | ${76}
    ${S.Active}    | ${ConsultationType.Video} | ${ME}    | ${[]}          | ${false} | ${false} | ${'none'}     | ${160}
    ${S.Finished}  | ${ConsultationType.Text}  | ${ME}    | ${[]}          | ${false} | ${true}  | ${'continue'} | ${160}
    ${S.Finished}  | ${ConsultationType.Text}  | ${OTHER} | ${[]}          | ${false} | ${true}  | ${'none'}     | ${16}
    ${S.Cancelled} | ${ConsultationType.Text}  | ${ME}    | ${withSummary} | ${false} | ${true}  | ${'continue'} | ${160}
    ${S.Cancelled} | ${ConsultationType.Text}  | ${ME}    | ${[]}          | ${false} | ${false} | ${'composer'} | ${76}
    ${S.Finished}  | ${ConsultationType.Video} | ${ME}    | ${[]}          | ${false} | ${true}  | ${'continue'} | ${160}
  `(
    '$status $type as $userId: timer $timer, finished $finished, footer $footer',
    ({ status, type, userId, messages, timer, finished, footer, scroll }) => {
      const result = values({ consultation: consultation({ status, type }), userId, messages });
      expect(result).toMatchObject({
        timerBarShown: timer,
        finishedView: finished,
        footer,
        scrollButtonBottom: scroll,
      });
    },
  );

  it('without a consultation: the composer, no timer, a stranger', () => {
    expect(values({ consultation: null })).toMatchObject({
      footer: 'composer',
      timerBarShown: false,
      otherName: 'Собеседник',
      avatar: getDefaultAvatar(),
    });
  });

  it('a call shows the empty state without the subtitle', () => {
    const call = values({ consultation: consultation({ type: ConsultationType.Video }) });
    expect(call.emptySubtitle).toBe(false);
    expect(values().emptySubtitle).toBe(true);
  });
});

describe('continue offers', () => {
  // Chat minutes are the unspent seconds in whole minutes: 150 - 60 = 90 gives 1, 59 gives 0, and
  // 30 - 90 is held at 0. The 3 call minutes come from the fixture's rates and need no balance, so
  // a call can be open while the chat asks for funds. Used free minutes clear both.
  it.each`
    case                                | used     | freeSeconds | consumed | balance | chatFree | chatFunds | callFree | callFunds
    ${'free minutes used, no money'}    | ${true}  | ${600}      | ${0}     | ${0}    | ${0}     | ${true}   | ${0}     | ${true}
    ${'free minutes used, money'}       | ${true}  | ${600}      | ${0}     | ${100}  | ${0}     | ${false}  | ${0}     | ${false}
    ${'90 free seconds left'}           | ${false} | ${150}      | ${60}    | ${0}    | ${1}     | ${false}  | ${3}     | ${false}
    ${'59 free seconds left, no money'} | ${false} | ${59}       | ${0}     | ${0}    | ${0}     | ${true}   | ${3}     | ${false}
    ${'more consumed than granted'}     | ${false} | ${30}       | ${90}    | ${0}    | ${0}     | ${true}   | ${3}     | ${false}
    ${'no balance loaded'}              | ${false} | ${0}        | ${0}     | ${null} | ${0}     | ${true}   | ${3}     | ${false}
  `(
    '$case',
    ({ used, freeSeconds, consumed, balance, chatFree, chatFunds, callFree, callFunds }) => {
      const result = values({
        freeMinutesUsed: used,
        balanceAmount: balance,
        consultation: consultation({
          status: S.Finished,
          freeSecondsAvailableAtStart: freeSeconds,
          freeSecondsConsumed: consumed,
        }),
      });
      expect(result.chat).toMatchObject({ freeMinutes: chatFree, needsFunds: chatFunds });
      expect(result.call).toMatchObject({ freeMinutes: callFree, needsFunds: callFunds });
    },
  );

  it('prices round half up, a missing price counts as 0', () => {
    expect(values().chat.pricePerMin).toBe(50);
    expect(values().call.pricePerMin).toBe(80);
    // Without rates both prices reach the conversion as undefined, and it must give 0 rather than
    // NaN.
    const bare = values({ consultation: consultation({ expertRates: undefined }) });
    expect([bare.chat.pricePerMin, bare.call.pricePerMin]).toEqual([0, 0]);
  });

  // The detail screen may show a different expert from the one in this chat, so a busy flag counts
  // only when the ids match.
  it.each([
    ['this expert busy', { _id: OTHER, busy: true }, true],
    ['this expert free', { _id: OTHER, busy: false }, false],
    ['another expert busy', { _id: 'cat-02', busy: true }, false],
    ['no expert shown', null, false],
  ])('call disabled with %s', (_, expertDetail, disabled) => {
    expect(values({ expertDetail }).callDisabled).toBe(disabled);
  });
});

// The threshold itself still counts as being at the newest end: 200 px keeps 0, and 201 is the
// first to give 1.
it.each([
  [0, 0],
  [200, 0],
  [201, 1],
  [5000, 1],
])('the scroll-down button at %i px from the newest end: %i', (offset, target) => {
  expect(scrollDownTarget(offset)).toBe(target);
});
