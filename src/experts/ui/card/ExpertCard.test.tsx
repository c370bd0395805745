/*
 * Checks what the catalogue card shows for different expert records and which callback each press
 * reaches. `renderCard` overrides fields of a fixture record and passes it through `mapDtoToCard`,
 * so the tests cover the mapping and the drawing together.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInScope } from '@/ui/testUtils';

import { mapDtoToCard } from '../../model/mapDtoToCard';
import { expert } from '../../testing/fixtures';
import type { ExpertDto } from '../../types';
import { ExpertCard } from './ExpertCard';

/**
 * Returns fresh mocks for each render, so call counts never mix between tests.
 */
function renderCard(fields: Partial<ExpertDto> = {}, props: { isFavouriteLoading?: boolean } = {}) {
  const onFavouritePress = jest.fn();
  const onPress = jest.fn();
  renderInScope(
    <ExpertCard
      expert={mapDtoToCard(expert('e1', fields))}
      onFavouritePress={onFavouritePress}
      onPress={onPress}
      {...props}
    />,
  );
  return { onFavouritePress, onPress };
}

describe('expert card', () => {
  it('shows "Новый" without reviews, whatever the rating', () => {
    // The rating of 4.8 is there to be ignored: a count of 0 alone decides on the badge.
    renderCard({ rating: 4.8, reviewCount: 0, experienceYears: 0 });
    expect(screen.getByText('Новый')).toBeTruthy();
    expect(screen.getByText('Опыт 0 лет')).toBeTruthy();
  });

  it('shows the rating with one decimal and the count in brackets', () => {
    renderCard({ rating: 5, reviewCount: 3, experienceYears: 3 });
    expect(screen.getByText('5.0')).toBeTruthy();
    expect(screen.getByText('(3)')).toBeTruthy();
    expect(screen.getByText('Опыт 3 года')).toBeTruthy();
  });

  it('shows a busy dot over an online one, and a gift only where minutes are free', () => {
    renderCard({ online: true, busy: true });
    expect(screen.getByTestId('presence-busy')).toBeTruthy();
    // `getByText` fails when several elements match, so this also proves that only one of the two
    // price boxes carries the gift.
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('49₽')).toBeTruthy();
    expect(screen.getByText('79₽')).toBeTruthy();
  });

  it('shows a category without an icon by its label, and 0₽ without rates', () => {
    renderCard({ rates: null, expertiseCategories: [{ value: 'magic', label: 'Магия' }] });
    expect(screen.getByText('Магия')).toBeTruthy();
    // Null rates must become a price of 0 for both chat and call, hence two matches.
    expect(screen.getAllByText('0₽')).toHaveLength(2);
  });

  it('tells a heart press from a card press', () => {
    const { onFavouritePress, onPress } = renderCard();
    fireEvent.press(screen.getByTestId('favourite-e1'));
    expect(onFavouritePress).toHaveBeenCalledWith('e1');
    // The heart sits inside the pressable card, so its press must not reach the card's handler as
    // well.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Елена Лунная'));
    expect(onPress).toHaveBeenCalledWith('e1');
  });

  it('keeps the fallback picture once the photo failed', () => {
    renderCard({ avatar: 'https://pics.example/broken.png', gender: 'f' as never });
    const image = screen.getByTestId('expert-avatar');
    expect(image.props.source).toEqual({ uri: expect.stringContaining('broken.png') });
    fireEvent(image, 'error');
    // The fallback is a bundled picture, whose source has no `uri`.
    expect(screen.getByTestId('expert-avatar').props.source).not.toHaveProperty('uri');
  });

  it('takes no second heart press while the toggle runs', () => {
    const { onFavouritePress } = renderCard({}, { isFavouriteLoading: true });
    fireEvent.press(screen.getByTestId('favourite-e1'));
    expect(onFavouritePress).not.toHaveBeenCalled();
  });
});
