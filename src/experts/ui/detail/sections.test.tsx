/*
 * Checks the building blocks of the expert's page one by one: compact numbers, the stats strip,
 * the clamped "about" text and the reviews section. The sheet hook is replaced by mocks, so
 * opening the rating form is judged by the arguments passed and no sheet is drawn. Review
 * ownership is set up by seeding the stores in a forked scope.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fork } from 'effector';
import type { ReactElement } from 'react';

import { renderInScope } from '@/ui/testUtils';

import { $myReview, $myReviewExpertId } from '../../model/reviewUnits';
import { review } from '../../testing/fixtures';
import { ExpertDetailReviews } from '../reviews/ExpertDetailReviews';
import { ExpertDetailAbout } from './ExpertDetailAbout';
import { ExpertDetailStats } from './ExpertDetailStats';
import { formatCompact } from './formatCompact';

/**
 * Returns 7 as the opening's id, which the last test expects to get back on close. The `mock`
 * prefix is required, because Jest lifts `jest.mock` above these lines and rejects other outside
 * names in its factory.
 */
const mockOpen = jest.fn((..._args: unknown[]) => 7);
const mockClose = jest.fn();
jest.mock('@/ui/overlays/sheet', () => ({
  ...jest.requireActual('@/ui/overlays/sheet'),
  // The mocks are read when the hook is called, not when the factory runs, since at import time
  // these constants are not yet assigned.
  useGlobalSheet: () => ({ openSheetModal: mockOpen, closeSheetModal: mockClose }),
}));

describe('formatCompact', () => {
  // The pairs sit on both sides of each threshold. 999 999 is below a million, so it is divided by
  // 1000 and rounds up to "1000К" instead of becoming "1М".
  it.each([
    [999, '999'],
    [1000, '1К'],
    [1499, '1К'],
    [1500, '2К'],
    [999_999, '1000К'],
    [1_000_000, '1М'],
    [2_500_000, '3М'],
  ])('writes %i as %s', (n, text) => expect(formatCompact(n)).toBe(text));
});

describe('stats', () => {
  // 21 also checks the plural rule: it takes the singular "год", although the number is greater
  // than one.
  it('shows the practice half only with minutes', () => {
    renderInScope(<ExpertDetailStats experienceYears={21} practiceMinutes={0} />);
    expect(screen.getByText('год опыта')).toBeTruthy();
    expect(screen.queryByText('минут практики')).toBeNull();
  });
});

describe('about', () => {
  it('clamps a text of five lines to four until expanded', () => {
    renderInScope(<ExpertDetailAbout text="Длинный текст" />);
    const text = screen.getByText('Длинный текст');
    // The test renderer does no text layout, so the measurement is sent by hand. Only the array's
    // length matters: five lines exceed the limit of four.
    fireEvent(text, 'textLayout', { nativeEvent: { lines: [1, 2, 3, 4, 5] } });
    expect(screen.getByText('Длинный текст').props.numberOfLines).toBe(4);
    fireEvent.press(screen.getByText('Развернуть'));
    expect(screen.getByText('Длинный текст').props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Свернуть')).toBeTruthy();
  });
});

describe('reviews section', () => {
  // Defaults describe a reviewable expert "e1"; each test overrides only the props it is about.
  const section = (
    props: Partial<Parameters<typeof ExpertDetailReviews>[0]> = {},
  ): ReactElement => (
    <ExpertDetailReviews
      expertId="e1"
      expertName="Лунная Дева"
      rating={4.75}
      reviewCount={21}
      canReview
      {...props}
    />
  );

  it('sums up the reviews', () => {
    renderInScope(section());
    // 4.75 is shown with one decimal, rounded up.
    expect(screen.getByText('4.8')).toBeTruthy();
    expect(screen.getByText('21 отзыв')).toBeTruthy();
  });

  it('offers "Изменить оценку" with the stored rating only for its own expert', () => {
    const own = fork({
      values: [
        [$myReview, review('mine', { rating: 4 })],
        [$myReviewExpertId, 'e1'],
      ],
    });
    renderInScope(section(), { scope: own });
    expect(screen.getByText('Изменить оценку')).toBeTruthy();
    // The user's own rating, distinct from the average, which is shown as "4.8".
    expect(screen.getByText('4')).toBeTruthy();
  });

  // The held review belongs to "e9" while the section shows "e1", so it must not be offered for
  // editing here.
  it('offers "Оценить" when the held review is another expert\'s', () => {
    const other = fork({
      values: [
        [$myReview, review('x', { rating: 4 })],
        [$myReviewExpertId, 'e9'],
      ],
    });
    renderInScope(section(), { scope: other });
    expect(screen.getByText('Оценить')).toBeTruthy();
  });

  it('shows the empty card and no button without canReview', () => {
    renderInScope(section({ reviewCount: 0, canReview: false }));
    expect(screen.getByText('Отзывов пока нет')).toBeTruthy();
    expect(screen.queryByText('Оценить')).toBeNull();
  });

  it('opens the rating sheet at 96% and closes only that opening', () => {
    renderInScope(section());
    fireEvent.press(screen.getByText('Оценить'));
    expect(mockOpen).toHaveBeenCalledWith('main', expect.anything(), { snapPoints: ['96%'] });
    // Takes the first recorded opening, so a test placed earlier that opens a sheet would shift it
    // unless the mocks are cleared. Calling the element's `onClose` directly stands for the sheet
    // closing itself.
    const sheet = mockOpen.mock.calls[0][1] as ReactElement<{ onClose: () => void }>;
    sheet.props.onClose();
    expect(mockClose).toHaveBeenCalledWith('main', 7);
  });
});
