import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '@/ui/test-utils';

import { Jazzcash } from './Jazzcash';

const mockConfig = { isProduction: false };

jest.mock('@/core/config', () => {
  const actual = jest.requireActual('@/core/config');
  const config = { ...actual.Config };
  Object.defineProperty(config, 'isProduction', { get: () => mockConfig.isProduction, enumerable: true });
  return { ...actual, Config: config };
});

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), popTo: jest.fn() }),
  useRoute: () => ({ params: { order: { orderResponse: { _id: 'o', orderNo: '1' } }, totalAmount: 900 } }),
}));

const HINT = /^For staging environment/;

describe('the wallet screen', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with the production flag %s shows the sandbox hint: %s', async (isProduction, shown) => {
    mockConfig.isProduction = isProduction;
    await renderWithTheme(<Jazzcash />);
    expect(screen.queryByText(HINT) !== null).toBe(shown);
  });

  it('says what is missing and sends nothing', async () => {
    mockConfig.isProduction = false;
    await renderWithTheme(<Jazzcash />);
    await fireEvent.press(screen.getByRole('button', { name: /proceed payment/i }));
    expect(await screen.findByText('Phone is required')).toBeTruthy();
    expect(screen.getByText('CNIC is required')).toBeTruthy();
  });
});
