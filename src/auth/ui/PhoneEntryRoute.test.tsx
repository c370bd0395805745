/*
 * Checks how the route turns its raw role parameter into the screen's prop; the screen is a mock
 * that records its props.
 */
import { render } from '@testing-library/react-native';

import PhoneEntryRoute from '@/routes/phone-entry';

let mockParams: Record<string, unknown> = {};
jest.mock('expo-router', () => ({ useLocalSearchParams: () => mockParams }));

const mockScreen = jest.fn((_: { role: string }) => null);
jest.mock('@/auth', () => ({ PhoneEntryScreen: (props: { role: string }) => mockScreen(props) }));

describe('the phone entry route', () => {
  // Only an exact 'expert' selects the expert. An array counts by its first element, and a
  // missing, differently cased or numeric value falls back to client.
  it.each([
    [{ role: 'expert' }, 'expert'],
    [{ role: 'client' }, 'client'],
    [{}, 'client'],
    [{ role: 'Expert' }, 'client'],
    [{ role: ['expert', 'client'] }, 'expert'],
    [{ role: 42 }, 'client'],
  ])('params %j open the screen for the %s', (params, role) => {
    mockParams = params;
    render(<PhoneEntryRoute />);
    expect(mockScreen).toHaveBeenLastCalledWith({ role });
  });
});
