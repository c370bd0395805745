/*
 * Checks the pill tab and the underlined strip through their rendered output: count bubble,
 * colours and press reporting. The hex colours are what the theme gives in the rendering scope, so
 * a palette change must be carried over here.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInScope } from '@/ui/testUtils';

import { Tab } from './Tab';
import { Tabs } from './Tabs';

describe('Tab', () => {
  it('draws the count bubble for 0 and none without a count', () => {
    renderInScope(
      <>
        <Tab label="Активные" count={0} />
        <Tab label="Архив" />
      </>,
    );
    expect(screen.getByText('0')).toBeTruthy();
    // The pattern matches texts of digits only, so a single match means the tab without a count
    // drew no bubble.
    expect(screen.getAllByText(/^\d+$/)).toHaveLength(1);
  });

  it('selection changes the fill and outline, not the label colour', () => {
    renderInScope(
      <>
        <Tab label="Чат" selected />
        <Tab label="Звонок" />
      </>,
    );
    expect(screen.getByRole('tab', { name: 'Чат' })).toHaveStyle({
      backgroundColor: '#FFFFFF',
      outlineColor: '#6061F4',
    });
    expect(screen.getByRole('tab', { name: 'Звонок' })).toHaveStyle({ backgroundColor: '#F3F3F6' });
    expect(screen.getByText('Чат')).toHaveStyle({ color: '#16171D' });
    expect(screen.getByText('Звонок')).toHaveStyle({ color: '#16171D' });
  });
});

describe('Tabs', () => {
  const tabs = [
    { key: 'experts', label: 'Эксперты' },
    { key: 'favorites', label: 'Избранные' },
  ];

  it('reports a press and shows the caller’s index only', () => {
    const onTabChange = jest.fn();
    renderInScope(<Tabs tabs={tabs} activeIndex={0} onTabChange={onTabChange} />);
    fireEvent.press(screen.getByText('Избранные'));
    expect(onTabChange).toHaveBeenCalledWith(1);
    // The mock never changes `activeIndex`, so the first title must keep the active colour after
    // the press on the second.
    expect(screen.getByText('Эксперты')).toHaveStyle({ color: '#16171D' });
    expect(screen.getByText('Избранные')).toHaveStyle({ color: '#9C9FAF' });
  });
});
