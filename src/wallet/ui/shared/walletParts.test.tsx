/*
 * Checks the balance card and the keypad by rendering them and reading the screen through test
 * ids. The card cases cover how kopecks become text and when the pending line appears; the keypad
 * case counts the calls each handler gets.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInScope } from '@/ui/testUtils';

import { BalanceCard } from './BalanceCard';
import { NumberPad } from './NumberPad';

/**
 * Written as an escape because in the source it would look just like an ordinary space.
 */
const NBSP = '\u00a0';

describe('BalanceCard', () => {
  // Kopecks are cut off toward zero, not rounded: 199 shows 1 ₽, and -99 shows 0 ₽ with no minus.
  // A null in the last column means the pending line must be absent.
  it.each([
    ['no pending amount', 150000, undefined, `1${NBSP}500 ₽`, null],
    ['a pending 0', 0, 0, '0 ₽', null],
    ['a pending null', 199, null, '1 ₽', null],
    ['150 kopecks to come', 0, 150, '0 ₽', '1 ₽ Скоро поступят'],
    ['a debt keeps its minus', -5000, undefined, '-50 ₽', null],
    ['a debt under one ruble', -99, undefined, '0 ₽', null],
  ])('%s', (_, balance, pending, amount, pendingLine) => {
    renderInScope(<BalanceCard balance={balance} pendingAmount={pending} />);
    expect(screen.getByTestId('balance-amount')).toHaveTextContent(amount);
    if (pendingLine) expect(screen.getByTestId('balance-pending')).toHaveTextContent(pendingLine);
    else expect(screen.queryByTestId('balance-pending')).toBeNull();
  });
});

describe('NumberPad', () => {
  it('calls one handler once per press; the blank cell takes none', () => {
    const onDigit = jest.fn();
    const onBackspace = jest.fn();
    renderInScope(<NumberPad onDigit={onDigit} onBackspace={onBackspace} />);
    fireEvent.press(screen.getByTestId('pad-0'));
    fireEvent.press(screen.getByTestId('pad-7'));
    expect(onDigit.mock.calls).toEqual([['0'], ['7']]);
    fireEvent.press(screen.getByTestId('pad-backspace'));
    expect(onBackspace).toHaveBeenCalledTimes(1);
    expect(onDigit).toHaveBeenCalledTimes(2);
    // Ten digits and the backspace make 11; the blank cell has no button role.
    expect(screen.getAllByRole('button')).toHaveLength(11);
  });
});
