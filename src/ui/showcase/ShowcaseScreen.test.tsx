import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { renderInScope } from '@/ui/testUtils';

import { ShowcaseScreen } from './ShowcaseScreen';
import { SECTION_TITLES } from './testing/sectionTitles';

const mockShowToast = jest.fn();
jest.mock('@/ui/overlays/toast', () => ({
  useToast: () => ({ showToast: mockShowToast, closeToast: jest.fn() }),
}));

beforeEach(() => mockShowToast.mockClear());

// The icon font reports itself loaded a tick after mounting.
async function renderScreen() {
  renderInScope(<ShowcaseScreen />);
  await act(async () => {});
}

const selected = (name: string) =>
  screen.getAllByRole('button', { name }).map((chip) => !!chip.props.accessibilityState.selected);

describe('ShowcaseScreen', () => {
  it('shows the page title and every section in order', async () => {
    await renderScreen();
    expect(screen.getByText('Component Showcase')).toBeTruthy();
    const titles = screen.getAllByRole('header').map((header) => header.props.children);
    expect(titles).toEqual(SECTION_TITLES);
  });

  it('the toast buttons ask for their toasts, the queue button for three in order', async () => {
    await renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Error toast' }));
    fireEvent.press(screen.getByRole('button', { name: 'Success toast' }));
    fireEvent.press(screen.getByRole('button', { name: 'Info toast' }));
    fireEvent.press(screen.getByRole('button', { name: '3 toasts at once' }));
    expect(mockShowToast.mock.calls).toEqual([
      ['Файл слишком большой. Максимум — 10 МБ', 'error'],
      ['Профиль успешно обновлён', 'success'],
      ['Эксперт сейчас не в сети. Попробуйте позже', 'info'],
      ['Первый тост — ошибка', 'error'],
      ['Второй тост — успех', 'success'],
      ['Третий тост — инфо', 'info'],
    ]);
  });

  it('the icon chips make a single choice that a second press clears', async () => {
    await renderScreen();
    const iconChips = () => ['Astrology', 'Tarot', 'Both'].flatMap(selected);
    expect(iconChips()).toEqual([true, false, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Astrology' }));
    expect(iconChips()).toEqual([false, false, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Tarot' }));
    expect(iconChips()).toEqual([false, true, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Both' }));
    expect(iconChips()).toEqual([false, false, true]);
  });

  it('the gender chips keep one choice; pressing the chosen one changes nothing', async () => {
    await renderScreen();
    const [male] = screen.getAllByRole('button', { name: 'Male' });
    const [female] = screen.getAllByRole('button', { name: 'Female' });
    fireEvent.press(male);
    expect([...selected('Male'), ...selected('Female')]).toEqual([true, false, false, true]);
    fireEvent.press(female);
    expect([...selected('Male'), ...selected('Female')]).toEqual([false, false, true, true]);
  });

  it('every enabled checkbox flips on its own; the disabled ones stay', async () => {
    await renderScreen();
    const marks = () =>
      screen.getAllByTestId('checkbox').map((box) => !!box.props.accessibilityState.checked);
    // Three variants × two sizes, each row: unchecked, checked, disabled unchecked, disabled checked.
    expect(marks()).toEqual(Array(6).fill([false, true, false, true]).flat());

    // A shared mark would flip twice and show no change.
    screen.getAllByTestId('checkbox').forEach((box) => fireEvent.press(box));
    expect(marks()).toEqual(Array(6).fill([true, false, false, true]).flat());
  });

  it('digits typed in the default code field show in the hint and error fields too', async () => {
    await renderScreen();
    const cells = screen.getAllByTestId('code-cell');
    const editorOf = (cell: number) => within(cells[cell]).UNSAFE_getByType(TextInput);

    fireEvent.changeText(editorOf(0), '7');
    expect(screen.getAllByText('7')).toHaveLength(3);

    // The fourth field holds its own code, starting from "3".
    fireEvent.changeText(editorOf(13), '5');
    expect(screen.getAllByText('5')).toHaveLength(1);
    expect(screen.getAllByText('7')).toHaveLength(3);
  });
});
