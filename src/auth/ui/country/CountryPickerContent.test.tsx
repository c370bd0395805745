/*
 * Renders the country picker in its own effector scope and checks what a press does to the chosen
 * country and to the sheet. `renderPicker` seeds the scope with a theme and a selected country, so
 * no store state passes from one test to the next. The sheet hook is replaced by one whose close
 * function is shared by the tests and reset before each. Rows are found by accessibility label,
 * then the scope and the recorded close calls are read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fork } from 'effector';

import { $selectedCountry, COUNTRIES, DEFAULT_COUNTRY, type Country } from '@/auth/phone';
import { $themePreference, ThemePreference } from '@/ui/theme';
import { renderInScope } from '@/ui/testUtils';

import { CountryPickerContent } from './CountryPickerContent';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory below refer to this constant; it is read
 * only when the hook runs, after the assignment.
 */
const mockCloseSheet = jest.fn();
jest.mock('@/ui/overlays/sheet', () => ({
  useGlobalSheet: () => ({ openSheetModal: jest.fn(), closeSheetModal: mockCloseSheet }),
}));

/**
 * Returns the very object held in `COUNTRIES`, which is why the tests can compare with `toBe`.
 */
const country = (isoCode: string) => COUNTRIES.find((c) => c.isoCode === isoCode) as Country;

async function renderPicker(selected: Country = DEFAULT_COUNTRY) {
  const scope = fork({
    values: [
      [$themePreference, ThemePreference.Light],
      [$selectedCountry, selected],
    ],
  });
  const utils = renderInScope(<CountryPickerContent />, { scope });
  await act(async () => undefined);
  return { ...utils, scope };
}

/**
 * The chosen country can match twice, its framed row first and its list row second, so `[0]` is
 * the framed one. For a country not chosen, `[0]` is its list row.
 */
const rowOf = (c: Country) => screen.getAllByRole('button', { name: `${c.nameRu} ${c.dialCode}` });

beforeEach(() => mockCloseSheet.mockReset());

describe('CountryPickerContent', () => {
  it('shows the chosen country on top of the list, which opens under "А"', async () => {
    await renderPicker(country('KZ'));
    expect(screen.getByRole('header', { name: 'Страна' })).toBeTruthy();

    const [chosen] = rowOf(country('KZ'));
    expect(within(chosen).getByText('Казахстан')).toBeTruthy();
    expect(within(chosen).getByText(country('KZ').flag)).toBeTruthy();
    const headers = screen.getAllByRole('header').map((node) => node.props.children);
    expect(headers.slice(0, 3)).toEqual(['Страна', 'А', 'Б']);
  });

  it('chooses a pressed row and closes the sheet', async () => {
    const { scope } = await renderPicker();
    fireEvent.press(rowOf(country('AT'))[0]);

    expect(scope.getState($selectedCountry)).toBe(country('AT'));
    expect(mockCloseSheet).toHaveBeenCalledWith('main');
  });

  it('keeps the same country when the chosen row is pressed, and the cross changes nothing', async () => {
    const { scope } = await renderPicker(country('AU'));
    // The chosen row first, then its own row in the list.
    fireEvent.press(rowOf(country('AU'))[0]);
    expect(scope.getState($selectedCountry)).toBe(country('AU'));

    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(scope.getState($selectedCountry)).toBe(country('AU'));
    // One call from the row and one from the cross, both naming the "main" slot.
    expect(mockCloseSheet.mock.calls).toEqual([['main'], ['main']]);
  });
});
