/*
 * Exercises the consultation card, its footer, the timer pill and the finish sheet against a fake
 * HTTP server. Each test forks a scope with a role, a held consultation and a fixed clock, renders
 * one component and checks text, requests or callbacks. Presses on pause and finish run through
 * the model's own events and effects down to the request's address, and the answer comes back the
 * same way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fork } from 'effector';

import { $activeConsultation, ConsultationStatus as S } from '@/consultations';
import { $now } from '@/core/clock';
import { api } from '@/core/http';
import { createFakeServer } from '@/core/http/fakes/server';
import { $session, UserRole } from '@/core/session';
import { ToastProvider } from '@/ui';
import { $themePreference, ThemePreference } from '@/ui/theme';
import { renderInScope } from '@/ui/testUtils';
import { $balance } from '@/wallet';
import '@/core/startup/wirings';

import { at, liveConsultation, NOON } from '../../testing/fixtures';
import { ClientCardSheet } from '../card/ClientCardSheet';
import { ClientCardSheetFooter } from '../card/ClientCardSheetFooter';
import { ConsultationTimerPill } from '../timer/ConsultationTimerPill';
import { FinishConsultationSheet } from './FinishConsultationSheet';

// Jest hoists these calls above the imports, so each factory requires its fake itself instead of
// using an imported name.
jest.mock('@/platform/keyValueStorage', () => require('@/platform/fakes/keyValueStorage'));
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));
jest.mock('@gorhom/bottom-sheet', () => ({
  ...require('@gorhom/bottom-sheet/mock'),
  // Renders the buttons without the real footer, which is why a bare object will do as the
  // animated position.
  BottomSheetFooter: ({ children }: { children: unknown }) => children,
}));

let server: ReturnType<typeof createFakeServer>;
beforeEach(() => {
  server = createFakeServer();
  // Only the adapter is replaced, so the api client itself still handles each request before the
  // fake server answers.
  api.defaults.adapter = server.adapter;
  // Keeps logged errors out of the test output; restoreAllMocks below puts console.error back
  // after each test.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * held becomes the active consultation and may be null. The clock stands 90 seconds after NOON,
 * and entries in values come last.
 */
function world(role: UserRole, held: unknown, values: [unknown, unknown][] = []) {
  return fork({
    values: [
      [$themePreference, ThemePreference.Light],
      [$session, { _id: role === UserRole.Expert ? 'expert-11' : 'client-01', role }],
      [$activeConsultation, held],
      [$now, NOON + 90_000],
      ...(values as never[]),
    ],
  });
}

describe('timer pill', () => {
  it.each([
    [true, '100 ₽'],
    [false, '~3 мин'],
  ])('paid time shows the expert money or the client minutes (expert %s)', (isExpert, text) => {
    // The session is a client's in both rows: the pill takes its side from the isExpert prop, not
    // from the store.
    const scope = world(UserRole.Client, null, [[$balance, { amount: 15000 }]]);
    renderInScope(
      <ConsultationTimerPill
        consultation={liveConsultation()}
        isExpert={isExpert}
        variant="light"
      />,
      { scope },
    );
    // 90 seconds of running time read as 1:30.
    expect(screen.getByText('1:30')).toBeTruthy();
    expect(screen.getByText('идёт')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('renders nothing once the consultation is over, pressable or not', () => {
    // An onPress is passed to show that being pressable does not keep a finished pill on screen.
    const scope = world(UserRole.Client, null);
    renderInScope(
      <ConsultationTimerPill
        consultation={liveConsultation({ status: S.Finished })}
        isExpert={false}
        variant="light"
        onPress={jest.fn()}
      />,
      { scope },
    );
    expect(screen.queryByTestId('consultation-timer-pill')).toBeNull();
  });
});

describe('consultation card', () => {
  it('shows an expert the client by first name and initial, with the details card', () => {
    const scope = world(UserRole.Expert, liveConsultation());
    renderInScope(
      <ClientCardSheet
        consultation={liveConsultation({
          client: {
            _id: 'client-01',
            firstName: 'Анна',
            lastName: 'Петрова',
            dateOfBirth: '1990-05-01',
          },
        })}
        currentRole={UserRole.Expert}
        onClose={jest.fn()}
      />,
      { scope },
    );
    // Анна and Петрова are joined as the first name and one initial.
    expect(screen.getByText('Анна П.')).toBeTruthy();
    expect(screen.getByText('Запрос')).toBeTruthy();
    expect(screen.getByTestId('client-info-card')).toBeTruthy();
  });

  // The rows cover the steps of the name: a client with no names gives the generic word, the
  // fixture's expert shows a nickname, and an expert without one gets first name and initial.
  it.each([
    [UserRole.Expert, { client: { _id: 'c' } }, 'Клиент'],
    [UserRole.Client, {}, 'Лунная Дева'],
    [
      UserRole.Client,
      { expert: { _id: 'e', firstName: 'Елена', lastName: 'Смирнова' } },
      'Елена С.',
    ],
  ])('%s viewer sees the name fallback', (role, fields, name) => {
    // Nothing is held, so the card has to draw everything from its consultation prop.
    const scope = world(role, null);
    renderInScope(
      <ClientCardSheet
        consultation={liveConsultation(fields)}
        currentRole={role}
        onClose={jest.fn()}
      />,
      { scope },
    );
    expect(screen.getByText(name)).toBeTruthy();
    if (role === UserRole.Client) expect(screen.queryByTestId('client-info-card')).toBeNull();
  });

  // The card's id is fixed at c-1, so with the role unchanged the held consultation alone decides
  // which toggle a row gets.
  const footer = (held: unknown, role = UserRole.Client) => {
    const scope = world(role, held);
    renderInScope(
      <ToastProvider>
        <ClientCardSheetFooter
          animatedFooterPosition={{ value: 0 } as never}
          consultationId="c-1"
          onFinish={jest.fn()}
        />
      </ToastProvider>,
      { scope },
    );
  };

  it.each([
    ['its own running consultation', liveConsultation(), 'Поставить на паузу'],
    [
      'a pause of its own role',
      liveConsultation({ userPausedAt: at(10), userPausedBy: UserRole.Client }),
      'Продолжить консультацию',
    ],
    [
      'a pause of the other side',
      liveConsultation({ userPausedAt: at(10), userPausedBy: UserRole.Expert }),
      null,
    ],
    ['another consultation held', liveConsultation({ _id: 'c-2' }), null],
  ])('the footer over %s', (_, held, toggle) => {
    footer(held);
    expect(screen.getByText('Завершить консультацию')).toBeTruthy();
    // Both labels are checked in every row, so a null toggle means neither button may appear.
    for (const label of ['Поставить на паузу', 'Продолжить консультацию']) {
      if (label === toggle) expect(screen.getByText(label)).toBeTruthy();
      else expect(screen.queryByText(label)).toBeNull();
    }
  });

  it('a pause press posts the pause of the card’s consultation once', async () => {
    // The answer carries the consultation as paused by the client, the viewer's own role; that is
    // what turns the button into resume.
    server.answerWith(() => ({
      status: 200,
      data: {
        success: {
          consultation: liveConsultation({ userPausedAt: at(90), userPausedBy: UserRole.Client }),
        },
      },
    }));
    footer(liveConsultation());
    const pause = screen.getByText('Поставить на паузу');
    fireEvent.press(pause);
    // The second press comes before the answer, so it must not add a POST.
    fireEvent.press(pause);
    await waitFor(() => expect(screen.getByText('Продолжить консультацию')).toBeTruthy());
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(server.requests[0].url).toContain('/consultations/c-1/pause');
  });
});

describe('finish sheet', () => {
  // The space in the id lets the finish test see it encoded as c%201 in the address. The returned
  // mock tells whether the sheet asked to close.
  const open = (isExpert: boolean) => {
    const onClose = jest.fn();
    renderInScope(
      <ToastProvider>
        <FinishConsultationSheet consultationId="c 1" isExpert={isExpert} onClose={onClose} />
      </ToastProvider>,
      { scope: world(isExpert ? UserRole.Expert : UserRole.Client, liveConsultation()) },
    );
    return onClose;
  };

  it.each([
    [true, 'Клиент получит уведомление об\u00a0окончании сессии'],
    [false, 'Вы\u00a0сможете обратиться к\u00a0этому эксперту снова в\u00a0любое время'],
  ])('the subtitle by role (expert %s)', (isExpert, subtitle) => {
    open(isExpert);
    expect(screen.getByText('Завершить консультацию?')).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  it('a double tap finishes once and closes on success', async () => {
    server.answerWith(() => ({
      status: 200,
      data: { success: { consultation: liveConsultation({ status: S.Finished }) } },
    }));
    const onClose = open(false);
    const finish = screen.getByText('Завершить');
    fireEvent.press(finish);
    fireEvent.press(finish);
    // Waits for onClose before counting requests, since closing follows the server's answer.
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].url).toContain('/consultations/c%201/finish');
  });

  // The flag tells which text to expect: the error with this code must not show the generic
  // message, while the bare 500 must.
  it.each([
    [
      { status: 409, data: { errors: [{ code: 'consultation__invalid_status_transition' }] } },
      false,
    ],
    [{ status: 500 }, true],
  ])('a refusal stays open with a toast (%#)', async (answer, fallback) => {
    server.answerWith(() => answer);
    const onClose = open(true);
    fireEvent.press(screen.getByText('Завершить'));
    const text = 'Не\u00a0удалось завершить консультацию';
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // Lets the failure handling settle first; without this the check for absent text could pass
    // before a toast had time to appear.
    await act(async () => undefined);
    if (fallback) expect(await screen.findByText(text)).toBeTruthy();
    else expect(screen.queryByText(text)).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('the close button acts at touch-down', () => {
    const onClose = open(false);
    // Sends pressIn alone, with no release, since the button listens to onPressIn.
    fireEvent(screen.getByLabelText('Закрыть'), 'pressIn');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
