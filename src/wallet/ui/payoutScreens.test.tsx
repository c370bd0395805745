/*
 * Drives the payout screens and requisite sheets through real presses and typing, against a fake
 * server and an effector scope seeded for each test. A test usually scripts the server's answers,
 * renders inside the scope, acts, flushes the pending work, and then checks the visible text, the
 * requests sent and the store values. The import of the model's wiring is for its side effects
 * alone. Much of the coverage is about timing and failure: double presses, refused requests, and
 * answers that come late or without the expected record.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fork } from 'effector';

import { flush } from '@/core/http/fakes/server';
import { $balance, $requisites, $selectedRequisiteId } from '../model/units';
import { $session, UserRole, type SessionUser } from '@/core/session';
import { GlobalSheetProvider, ToastProvider } from '@/ui';
import { renderInScope } from '@/ui/testUtils';
import type { ReactElement } from 'react';

import '../model/wiring';
import { bodyOf, ok, walletWorld } from '../model/testing/walletWorld';
import type { RequisiteDto } from '../types';
import { BankCell } from './bankCell';
import { PayoutsPage } from './payouts/PayoutsPage';
import { NewRequisiteSheet } from './requisites/NewRequisiteSheet';
import { RequisitesSheet } from './requisites/RequisitesSheet';
import { WithdrawPage } from './withdraw/WithdrawPage';

// Jest hoists these calls above the imports, so each factory requires its fake inside its own body
// and cannot use an imported name.
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));
/**
 * The mock prefix is what allows a hoisted factory to refer to this variable. It is read only when
 * useRouter is called, after the constant has been set. The object is shared by the tests, so its
 * call counts have to be cleared between them.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const expert: SessionUser = { _id: 'expert-b', role: UserRole.Expert };
const card: RequisiteDto = { _id: 'card', type: 'card', cardLast4: '4242', isDefault: true };
/**
 * Rows show only the end of the number, so this account appears as "Счёт · 4312".
 */
const account: RequisiteDto = {
  _id: 'account',
  type: 'bank_account',
  accountNumber: '40817810000000004312',
  isDefault: false,
};

/** The expert signed in with these requisites, the first one chosen, behind the fake service. */
function world(requisites: RequisiteDto[] = [card, account], balance = 500000) {
  const { server } = walletWorld(expert);
  // Seeding the stores directly means a test starts with requisites and a balance and needs no
  // loading step. An empty list leaves nothing selected, hence the null.
  const scope = fork({
    values: [
      [$session, expert],
      [$requisites, requisites],
      [$selectedRequisiteId, requisites[0]?._id ?? null],
      [$balance, { amount: balance }],
    ],
  });
  return { server, scope };
}

/**
 * The toast host is outermost, so what the sheet host renders sits inside the toast context as
 * well.
 */
const withHosts = (element: ReactElement) => (
  <ToastProvider>
    <GlobalSheetProvider>{element}</GlobalSheetProvider>
  </ToastProvider>
);

/**
 * Builds an error answer with a machine-readable code; the tests then look for the message that
 * the app shows for that code.
 */
const refusal = (status: number, code: string) => ({ status, data: { errors: [{ code }] } });

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Resets call counts but keeps implementations, so an exact count such as one call to back does
  // not include calls from an earlier test.
  jest.clearAllMocks();
  // Keeps expected error logs out of the test output and records them, so that the refused-card
  // test can compare the logged lines.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('BankCell', () => {
  // A type other than 'card', here 'wallet', is labelled as an account, and an empty last4 leaves
  // the label with nothing after the dot.
  it.each([
    ['card', '4242', 'Карта · 4242'],
    ['bank_account', '4312', 'Счёт · 4312'],
    ['wallet', '0001', 'Счёт · 0001'],
    ['card', '', 'Карта · '],
  ])('%s %p reads %p', (type, last4, label) => {
    renderInScope(<BankCell type={type} last4={last4} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('the delete mark runs only onDelete; the checkbox is part of the row', () => {
    const onPress = jest.fn();
    const onDelete = jest.fn();
    renderInScope(
      <BankCell
        type="card"
        last4="4242"
        rightAction="delete"
        onPress={onPress}
        onDelete={onDelete}
      />,
    );
    fireEvent.press(screen.getByTestId('bank-cell-delete'));
    // The mark sits inside a pressable row, so the zero shows that its press does not also trigger
    // the row.
    expect([onDelete.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
    expect(screen.getByTestId('bank-cell-delete').props.hitSlop).toBe(8);

    screen.unmount();
    // This cell reuses onPress, whose count is still 0, so the single call expected below comes
    // from the row press alone.
    renderInScope(<BankCell type="card" last4="4242" rightAction="checkbox" onPress={onPress} />);
    // With pointerEvents set to none the checkbox takes no touches itself, which leaves them to
    // the row around it.
    expect(screen.getByTestId('bank-cell-checkbox').props.pointerEvents).toBe('none');
    fireEvent.press(screen.getByTestId('bank-cell'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('NewRequisiteSheet', () => {
  it('keeps digits only, both tabs, and sends nothing while the open tab is invalid', () => {
    const onSave = jest.fn();
    renderInScope(<NewRequisiteSheet onSave={onSave} onClose={jest.fn()} />);
    const save = () => fireEvent.press(screen.getByTestId('new-requisite-save'));
    // The hyphen, the spaces and the letter are dropped, which leaves 15 digits shown in groups of
    // four.
    fireEvent.changeText(screen.getByTestId('card-number-input'), '4242-4242 4242 424a');
    expect(screen.getByTestId('card-number-input').props.value).toBe('4242 4242 4242 424');
    // Fifteen digits show no error yet, but the save that follows must still send nothing.
    expect(screen.queryByText('Неверный номер карты')).toBeNull();
    save();
    // Sixteen digits that differ from the accepted 4242 4242 4242 4242 only in the last one, so
    // length alone does not make a number valid.
    fireEvent.changeText(screen.getByTestId('card-number-input'), '4242424242424241');
    expect(screen.getByText('Неверный номер карты')).toBeTruthy();
    save();

    fireEvent.press(screen.getByText('Счёт'));
    fireEvent.changeText(screen.getByTestId('account-number-input'), '4'.repeat(20));
    // Eight digits, one short of the nine entered further down, so a full account number is not
    // enough by itself.
    fireEvent.changeText(screen.getByTestId('bik-input'), '04452522');
    save();
    // Covers all three presses so far: the short card, the wrong card and the short БИК.
    expect(onSave).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('bik-input'), '044525225');
    save();
    // The invalid card number left on the other tab does not block this save, because only the
    // open tab is checked.
    expect(onSave).toHaveBeenCalledWith('bank_account', '4'.repeat(20), '044525225');

    fireEvent.press(screen.getByText('Карта'));
    // The card input was unmounted while the account tab was open; its text survives because the
    // sheet holds the digits, not the input.
    expect(screen.getByTestId('card-number-input').props.value).toBe('4242 4242 4242 4241');
  });

  it('two quick presses of a valid form send one save', async () => {
    let finish = () => {};
    // The promise stays open until the test calls finish, which holds the form in the middle of a
    // save for as long as the presses need.
    const onSave = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderInScope(<NewRequisiteSheet onSave={onSave} onClose={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('card-number-input'), '4242424242424242');
    fireEvent.press(screen.getByTestId('new-requisite-save'));
    fireEvent.press(screen.getByTestId('new-requisite-save'));
    expect(onSave).toHaveBeenCalledTimes(1);
    // The async act lets the code waiting on the promise run, so the guard is released before the
    // third press.
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('new-requisite-save'));
    expect(onSave).toHaveBeenCalledTimes(2);
  });
});

describe('RequisitesSheet', () => {
  // Searches inside the list only, so cells drawn elsewhere do not count, and returns the labels
  // in display order.
  const rowLabels = () =>
    within(screen.getByTestId('requisites-list'))
      .queryAllByTestId('bank-cell')
      .map((node) => node.props.accessibilityLabel);

  it('a confirm deletes only the marked row and keeps a requisite added during the edit', async () => {
    const { server, scope } = world();
    server.answerWith((request) => {
      if (request.method === 'POST') {
        return ok({ requisite: { _id: 'new', type: 'card', cardLast4: '4444', isDefault: false } });
      }
      if (request.method === 'DELETE') return ok({});
      return undefined;
    });
    renderInScope(withHosts(<RequisitesSheet onClose={jest.fn()} />), { scope });
    fireEvent.press(screen.getByLabelText('Изменить'));
    // Index 1 is the account, since world() seeds the card first. Its row disappears before the
    // confirm is pressed.
    fireEvent.press(screen.getAllByTestId('bank-cell-delete')[1]);
    expect(rowLabels()).toEqual(['Карта · 4242']);

    // A card saved from the form while the edit is open joins the list being edited.
    fireEvent.press(screen.getAllByText('Добавить реквизиты')[0]);
    // The number ends in 4444 to match the cardLast4 of the scripted answer, which is the label
    // expected below.
    fireEvent.changeText(screen.getByTestId('card-number-input'), '5555555555554444');
    fireEvent.press(screen.getByTestId('new-requisite-save'));
    await act(flush);
    expect(rowLabels()).toEqual(['Карта · 4242', 'Карта · 4444']);
    expect(screen.queryByTestId('card-number-input')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Готово'));
    // The second press checks that a double tap on the confirm does not send a second DELETE.
    fireEvent.press(screen.getByLabelText('Готово'));
    await act(flush);
    const deletes = server.requests.filter((r) => r.method === 'DELETE');
    // One request with one id: neither the untouched card nor the requisite added during the edit
    // is part of it.
    expect(deletes.map(bodyOf)).toEqual([{ ids: ['account'] }]);
    expect(scope.getState($requisites).map((r) => r._id)).toEqual(['card', 'new']);
    expect(rowLabels()).toEqual(['Карта · 4242', 'Карта · 4444']);
  });

  it('a failed delete brings every row back, also those not at fault', async () => {
    const { server, scope } = world();
    server.answerWith((request) => {
      if (request.method === 'DELETE') return refusal(409, 'requisite__in_use');
      return undefined;
    });
    renderInScope(withHosts(<RequisitesSheet onClose={jest.fn()} />), { scope });
    fireEvent.press(screen.getByLabelText('Изменить'));
    fireEvent.press(screen.getAllByTestId('bank-cell-delete')[0]);
    // Index 0 again, because removing the card moved the account up; the two presses together mark
    // both rows.
    fireEvent.press(screen.getAllByTestId('bank-cell-delete')[0]);
    fireEvent.press(screen.getByLabelText('Готово'));
    await act(flush);
    expect(screen.getByText('Невозможно удалить — есть незавершённый вывод')).toBeTruthy();
    // Both rows return in their first order, since the refused request covered them together.
    expect(rowLabels()).toEqual(['Карта · 4242', 'Счёт · 4312']);
    // The button reads "Изменить" again, so the edit mode has ended although the delete failed.
    expect(screen.getByLabelText('Изменить')).toBeTruthy();
  });

  it('every press on a row sends its own default, the tick on the last one pressed', async () => {
    const { server, scope } = world();
    server.answerWith(() => undefined);
    renderInScope(withHosts(<RequisitesSheet onClose={jest.fn()} />), { scope });
    // Both presses happen in one act with no flush between them, so the second lands before the
    // first request has been answered.
    act(() => {
      fireEvent.press(screen.getByLabelText('Счёт · 4312'));
      fireEvent.press(screen.getByLabelText('Карта · 4242'));
    });
    await act(flush);
    // Two requests in the order of the presses: the later one neither replaces nor cancels the
    // earlier.
    expect(server.requests.filter((r) => r.method === 'PATCH').map((r) => r.url)).toEqual([
      '/api/v1/expert/requisites/account',
      '/api/v1/expert/requisites/card',
    ]);
    expect(scope.getState($selectedRequisiteId)).toBe('card');
  });

  it('a failed default keeps the tick on the pressed row and the flags as they were', async () => {
    const { server, scope } = world();
    // The body is plain text with no error code, so the screen has to fall back to its general
    // message.
    server.answerWith(() => ({ status: 502, data: 'Bad gateway' }));
    renderInScope(withHosts(<RequisitesSheet onClose={jest.fn()} />), { scope });
    fireEvent.press(screen.getByLabelText('Счёт · 4312'));
    await act(flush);
    expect(screen.getByText('Не удалось обновить реквизит')).toBeTruthy();
    // Selection and default are separate state: the selected id moves to the pressed account,
    // while the isDefault flags keep their old values.
    expect(scope.getState($selectedRequisiteId)).toBe('account');
    expect(scope.getState($requisites).map((r) => r.isDefault)).toEqual([true, false]);
  });
});

describe('WithdrawPage', () => {
  it('a double tap sends one request; a refusal keeps the amount and says why', async () => {
    // The balance is 1500 rubles and 99 kopecks, so the 1500 ₽ choice fits and the request carries
    // 150000 kopecks.
    const { server, scope } = world([card], 150099);
    server.answerWith((request) =>
      request.method === 'POST' ? refusal(409, 'withdrawal__insufficient_balance') : undefined,
    );
    renderInScope(withHosts(<WithdrawPage />), { scope });
    fireEvent.press(screen.getByText('1500 ₽'));
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await act(flush);
    const posts = server.requests.filter((r) => r.method === 'POST');
    // Two presses but one body, so the second tap was dropped while the first request was still
    // running.
    expect(posts.map(bodyOf)).toEqual([{ amountKopecks: 150000, requisiteId: 'card' }]);
    expect(screen.getAllByText('Недостаточно средств на балансе').length).toBeGreaterThan(0);
    expect(screen.getByTestId('withdraw-amount').props.children).toBe('1500 ₽');
  });

  it('the tried flag stays until a press sends; the result page names the payouts', async () => {
    const { server, scope } = world([card], 150099);
    server.answerWith((request) =>
      request.method === 'POST'
        ? ok({
            withdrawal: {
              _id: 'w',
              status: 'pending',
              amountKopecks: 100000,
              createdAt: '',
              requisite: 'card',
            },
          })
        : undefined,
    );
    renderInScope(withHosts(<WithdrawPage />), { scope });
    // A function and not a value, so each check reads the message as it is rendered at that
    // moment.
    const message = () => screen.getByTestId('withdraw-message').props.children;
    expect(message()).toBe('');
    // Nothing has been entered yet. The message stays empty until this first try and then names
    // the minimum.
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    expect(message()).toBe('Минимальная сумма — 1000 рублей');
    // A single 9 is still far below 1000 rubles, so typing alone does not clear the message; the
    // 1000 ₽ choice below does.
    fireEvent.press(screen.getByTestId('pad-9'));
    expect(message()).toBe('Минимальная сумма — 1000 рублей');
    fireEvent.press(screen.getByText('1000 ₽'));
    expect(message()).toBe('');
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await act(flush);
    // The expected text needs the same non-breaking spaces as the screen, since an ordinary space
    // would not match.
    expect(screen.getByText('Заявка на\u00a0вывод отправлена')).toBeTruthy();
    expect(
      screen.getByText(
        'Следите за\u00a0статусом в\u00a0разделе «Выплаты»\u00a0— уведомим, когда деньги поступят',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Отлично'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});

describe('PayoutsPage', () => {
  it('a slow first page shows the spinner, never the empty block; rows name known requisites', async () => {
    const { server, scope } = world();
    // No answer is scripted, so the first request stays open and the page can be checked while it
    // loads.
    renderInScope(<PayoutsPage />, { scope });
    await act(flush);
    expect(screen.getByTestId('payouts-loading')).toBeTruthy();
    expect(screen.queryByTestId('payouts-empty')).toBeNull();
    const at = new Date();
    // Half past ten of the current local day, so the rows print a time and not a date, whatever
    // day the test runs.
    at.setHours(10, 30, 0, 0);
    const createdAt = at.toISOString();
    await act(async () => {
      // Answers the request held open since the render, inside act so that the resulting updates
      // are applied before the checks.
      server.pending()[0].respond(200, {
        success: {
          docs: [
            { _id: '1', status: 'paid', amountKopecks: 50000, createdAt, requisite: 'card' },
            { _id: '2', status: 'pending', amountKopecks: 50000, createdAt, requisite: 'account' },
            { _id: '3', status: 'odd', amountKopecks: 50000, createdAt, requisite: 'gone' },
          ],
          totalPages: 1,
        },
      });
      await flush();
    });
    // The third withdrawal points to 'gone', which is not among the seeded requisites, so its row
    // keeps the time and names no destination.
    expect(screen.getAllByTestId('payout-subtitle').map((n) => n.props.children)).toEqual([
      'Карта •••• 4242 · 10:30',
      'Счёт •••• 4312 · 10:30',
      '10:30',
    ]);
    // The pending row and the one with the unknown status 'odd' both carry this badge.
    expect(screen.getAllByText('Ожидает')).toHaveLength(2);
    expect(screen.getByText('Выплачено')).toBeTruthy();
  });
});

describe('a refused new card', () => {
  it('toasts the reason, keeps the form, and logs the status and code without the digits', async () => {
    // With no requisites the withdrawal screen offers to add one, which is how the test reaches
    // the form.
    const { server, scope } = world([]);
    server.answerWith((request) =>
      request.method === 'POST' ? refusal(409, 'requisite__duplicate') : undefined,
    );
    renderInScope(withHosts(<WithdrawPage />), { scope });
    fireEvent.press(screen.getByText('Добавить реквизиты'));
    fireEvent.changeText(screen.getByTestId('card-number-input'), '4242424242424242');
    fireEvent.press(screen.getByTestId('new-requisite-save'));
    await act(flush);
    expect(screen.getByText('Такой реквизит уже добавлен')).toBeTruthy();
    // The digits stay in the form after the refusal, so the user can correct them without typing
    // everything again.
    expect(screen.getByTestId('card-number-input').props.value).toBe('4242 4242 4242 4242');
    const lines = consoleError.mock.calls.map((call) => call.join(' '));
    // Exact equality on the complete list of lines also shows that the card number was not logged.
    expect(lines).toEqual([
      '[wallet] createRequisite error: status=409 code=requisite__duplicate ERR_BAD_REQUEST',
    ]);
  });
});

describe('a new card answered without its record', () => {
  it('toasts the fallback and keeps the withdrawal screen as it was', async () => {
    const { server, scope } = world([]);
    // The request succeeds but carries no requisite, so a success status alone must not count as a
    // saved card.
    server.answerWith((request) => (request.method === 'POST' ? ok({}) : undefined));
    renderInScope(withHosts(<WithdrawPage />), { scope });
    fireEvent.press(screen.getByText('Добавить реквизиты'));
    fireEvent.changeText(screen.getByTestId('card-number-input'), '4242424242424242');
    fireEvent.press(screen.getByTestId('new-requisite-save'));
    await act(flush);
    expect(screen.getByText('Не удалось добавить реквизит')).toBeTruthy();
    // Nothing half-formed was added to the list, and the submit button checked next shows that the
    // screen is still there.
    expect(scope.getState($requisites)).toEqual([]);
    expect(screen.getByTestId('withdraw-submit')).toBeTruthy();
  });
});
