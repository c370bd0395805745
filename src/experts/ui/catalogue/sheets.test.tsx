/*
 * Exercises the sort sheet, the filter sheet, the search field and the list's row keys. The sheet
 * tests fork an effector scope with seeded stores, render inside it, press by visible label, then
 * read the button's label or the scope's state. The wiring module is imported purely for its side
 * effects. Tests that read stores after a commit first await `allSettled`, so that the scope's
 * pending work is done.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { allSettled, fork, type StoreWritable } from 'effector';

import { $expertiseCategories } from '@/core/references';
import { Gender } from '@/core/session';
import { renderInScope } from '@/ui/testUtils';

import { $filterCategories, $filterGender, $sortOption } from '../../model/units';
import '../../model/wiring';
import { mapDtoToCard } from '../../model/mapDtoToCard';
import { keyedRows } from './ExpertsList';
import { FilterSheet } from './FilterSheet';
import { SearchInput } from './SearchInput';
import { SortSheet } from './SortSheet';

// Jest hoists this call above the imports, so the factory loads the fake with `require` instead of
// using an imported binding.
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));

const CATEGORIES = [
  { value: 'tarot', label: 'Таро' },
  { value: 'runology', label: 'Рунология' },
  { value: 'magic', label: 'Магия' },
];

describe('sort sheet', () => {
  it('toggles the applied key off and applies none', async () => {
    const scope = fork({ values: [[$sortOption, 'rating']] });
    const onClose = jest.fn();
    renderInScope(<SortSheet onClose={onClose} />, { scope });
    expect(screen.getByText('Закрыть')).toBeTruthy();
    // 'rating' is the applied option, so this press clears the draft to null and turns the
    // button's label into "Применить".
    fireEvent.press(screen.getByText('По рейтингу'));
    fireEvent.press(screen.getByText('Применить'));
    await allSettled(scope);
    expect(scope.getState($sortOption)).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes without applying an unchanged choice', () => {
    const scope = fork();
    const onClose = jest.fn();
    renderInScope(<SortSheet onClose={onClose} />, { scope });
    // With nothing seeded, two presses take the draft to 'experience' and back to where it began.
    fireEvent.press(screen.getByText('По опыту'));
    fireEvent.press(screen.getByText('По опыту'));
    expect(screen.getByText('Закрыть')).toBeTruthy();
  });
});

describe('filter sheet', () => {
  // Seeds the categories so that chips are rendered; `held` adds further stores per test, whose
  // differing value types are why callers cast to `unknown`.
  const open = (held: [StoreWritable<unknown>, unknown][] = []) => {
    const scope = fork({ values: [[$expertiseCategories, CATEGORIES], ...held] });
    const onClose = jest.fn();
    renderInScope(<FilterSheet onClose={onClose} />, { scope });
    return { scope, onClose };
  };

  it('counts the same values in another order as no change', () => {
    open([[$filterCategories as StoreWritable<unknown>, ['tarot', 'runology']]]);
    // The two presses turn ['tarot', 'runology'] into ['runology', 'tarot'], which must still read
    // as unchanged.
    fireEvent.press(screen.getByText('Таро'));
    fireEvent.press(screen.getByText('Таро'));
    expect(screen.getByText('Закрыть')).toBeTruthy();
  });

  it('applies categories and a gender, pressing the chosen gender clears it', async () => {
    const { scope, onClose } = open([[$filterGender as StoreWritable<unknown>, Gender.Male]]);
    // Male is already applied, so this press clears it, and the commit carries a null gender along
    // with ['magic'].
    fireEvent.press(screen.getByText('Мужской'));
    fireEvent.press(screen.getByText('Магия'));
    fireEvent.press(screen.getByText('Показать экспертов'));
    await allSettled(scope);
    expect(scope.getState($filterCategories)).toEqual(['magic']);
    expect(scope.getState($filterGender)).toBeNull();
    expect(onClose).toHaveBeenCalled();
  });
});

describe('search field', () => {
  it('clears on cancel and reports the empty text', () => {
    const onChangeText = jest.fn();
    renderInScope(<SearchInput value="таро" onChangeText={onChangeText} />);
    expect(screen.getByDisplayValue('таро')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Отменить поиск'));
    expect(onChangeText).toHaveBeenLastCalledWith('');
    // The field was never focused here, so the text alone kept the button up and clearing it is
    // enough to remove it.
    expect(screen.queryByLabelText('Отменить поиск')).toBeNull();
  });
});

describe('list keys', () => {
  it('gives a repeated expert a key of its own', () => {
    const card = (id: string) => mapDtoToCard({ _id: id });
    // The first 'a' keeps its plain id and the second becomes 'a#2', so keys stay unique even with
    // another row between them.
    expect(keyedRows([card('a'), card('b'), card('a')]).map((row) => row.key)).toEqual([
      'a',
      'b',
      'a#2',
    ]);
  });
});
