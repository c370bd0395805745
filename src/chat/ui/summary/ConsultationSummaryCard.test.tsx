/*
 * Renders the summary card for each side and looks for the texts that side should see, and for the
 * absence of the other side's.
 */
import { screen } from '@testing-library/react-native';

import { renderInScope } from '@/ui/testUtils';

import { ConsultationSummaryCard } from './ConsultationSummaryCard';

/**
 * 754 seconds read as 12:34, and 15050 kopecks are 150.5 rubles, shown as 151. Only 60 seconds are
 * free, so the money columns appear.
 */
const SUMMARY = {
  accumulatedSec: 754,
  freeSecondsConsumed: 60,
  billedAmount: 15050,
  earnedAmount: 120000,
  commissionAmount: 30000,
};

describe('consultation summary card', () => {
  it.each([
    [false, ['12:34', 'длительность', '-151 ₽', 'списано']],
    [true, ['12:34', '1200 ₽', 'заработано', '-300 ₽', 'комиссия']],
  ])('shows each side its money (expert %s)', (isExpert, texts) => {
    renderInScope(<ConsultationSummaryCard summary={SUMMARY} isExpert={isExpert} />);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText(isExpert ? 'списано' : 'заработано')).toBeNull();
  });

  // Free seconds equal to the whole duration are enough, even with earnings in the summary.
  it('a free consultation says so to both sides', () => {
    renderInScope(
      <ConsultationSummaryCard summary={{ ...SUMMARY, freeSecondsConsumed: 754 }} isExpert />,
    );
    expect(screen.getByText('Бесплатно')).toBeTruthy();
    expect(screen.queryByText('заработано')).toBeNull();
  });
});
