/**
 * Order details and the rating screen on a real stack: after a rating the customer never meets the spent form
 * again, and back on the details the Feedback bar is gone.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppStackParamList } from '@/core/navigation/params';
import { getUserOrderDetails, type OrderRecord } from '@/core/services/orders';
import { ThemeWrapper } from '@/ui/test-utils';

import { submitRateUs } from '../services/rateUs';
import { OrderDetails } from './OrderDetails';
import { RateUs } from './RateUs';

// Jest hoists these mocks above the imports, so the screens already receive the replaced
// functions. The rest of each module stays real, which keeps the screens' own logic under test.
jest.mock('@/core/services/orders', () => ({
  ...jest.requireActual('@/core/services/orders'),
  getUserOrderDetails: jest.fn(),
}));
jest.mock('../services/rateUs', () => ({
  ...jest.requireActual('../services/rateUs'),
  submitRateUs: jest.fn(),
}));

/**
 * Given as initial metrics because the safe area provider holds back its children until it has
 * measurements, and no native side delivers them in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createNativeStackNavigator<AppStackParamList>();
const nav = createNavigationContainerRef<AppStackParamList>();
/**
 * Builds a screen that shows nothing but its label. It is called at module level so that the
 * component type stays the same between renders; a new type would make the navigator remount the
 * screen.
 */
const standIn = (label: string) =>
  function StandIn() {
    return <Text>{label}</Text>;
  };
const Tabs = standIn('Home tab');
const Ratings = standIn('Ratings list');

/**
 * The two records differ only in orderFeedbackId, so a change in the Feedback bar can be put down
 * to the rating alone.
 */
const DELIVERED = { _id: 'o1', orderNo: '1042', type: 'PICKUP', status: 'DELIVERED', orderItems: [] };
const RATED = { ...DELIVERED, orderFeedbackId: { stars: 4, message: '', createdAt: '2026-06-10T08:00:00Z' } };

const reply = (data: object) => ({ status: true, code: 200, message: '', data: data as OrderRecord });
/**
 * Lists the stack from bottom to top, so at(-1) is the visible screen. Before the container is
 * ready it gives an empty list.
 */
const names = () => (nav.getRootState()?.routes ?? []).map((route) => route.name);

/**
 * Starts on the details with the given screens between them and the tabs. For
 * ['RatingsAndFeedbacks'] there are three routes and the index is 1 + 1 = 2, which points at the
 * details.
 */
async function openDetails(belowDetails: (keyof AppStackParamList)[] = []) {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeWrapper>
        <NavigationContainer
          ref={nav}
          initialState={{
            index: belowDetails.length + 1,
            routes: [
              { name: 'AppBottomTabNavigator' },
              ...belowDetails.map((name) => ({ name })),
              { name: 'OrderDetails', params: { _id: 'o1' } },
            ],
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="AppBottomTabNavigator" component={Tabs} />
            <Stack.Screen name="RatingsAndFeedbacks" component={Ratings} />
            <Stack.Screen name="OrderDetails" component={OrderDetails} />
            <Stack.Screen name="RateUs" component={RateUs} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeWrapper>
    </SafeAreaProvider>,
  );
  // Lets the mocked order reply resolve and render before the test looks at the screen.
  await act(async () => undefined);
}

/**
 * Expects the details to be on top with the Feedback bar showing. It walks through the form as a
 * customer would, and the stack is ready to be checked when it returns.
 */
async function rateAndFinish() {
  await fireEvent.press(screen.getByText('FEEDBACK'));
  expect(names().at(-1)).toBe('RateUs');
  await fireEvent.press(screen.getByRole('button', { name: 'Rate our Food: 4 stars' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Submit to farrovina' }));
  // Moves the fake clock on by a second and lets promises settle along the way, so the submit
  // reply and timers due within that second are done before Done is looked up. The same step after
  // Done covers the navigation.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  await act(() => jest.advanceTimersByTimeAsync(1000));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but not replies set earlier, so each test sets its own order reply
  // before opening the details.
  jest.clearAllMocks();
  jest.mocked(submitRateUs).mockResolvedValue({
    progress: { order: true, rider: false },
    outcome: { kind: 'delivered' },
  });
});
afterEach(() => jest.useRealTimers());

describe('after a rating given from order details', () => {
  it('the list takes the rating screen’s place, and back on the details the Feedback bar is gone', async () => {
    jest.mocked(getUserOrderDetails).mockResolvedValue(reply(DELIVERED));
    await openDetails();
    expect(screen.getByText('FEEDBACK')).toBeTruthy();

    // Swapped in before the rating is given, so that the reload on the way back finds the rated
    // order, as a server would return it.
    jest.mocked(getUserOrderDetails).mockResolvedValue(reply(RATED));
    await rateAndFinish();
    expect(names()).toEqual(['AppBottomTabNavigator', 'OrderDetails', 'RatingsAndFeedbacks']);
    expect(nav.getCurrentRoute()?.params).toEqual({ onActionComplete: true });

    // Counted just before going back, so the check below proves that the return itself causes
    // exactly one reload, however many loads came before.
    const detailsLoads = jest.mocked(getUserOrderDetails).mock.calls.length;
    await act(async () => nav.goBack());
    expect(names().at(-1)).toBe('OrderDetails');
    expect(jest.mocked(getUserOrderDetails).mock.calls.length).toBe(detailsLoads + 1);
    expect(screen.queryByText('FEEDBACK')).toBeNull();
    expect(screen.getByText('Order is delivered')).toBeTruthy();
  });

  it('a list already below goes back to it, dropping the details and the form above it', async () => {
    jest.mocked(getUserOrderDetails).mockResolvedValue(reply(DELIVERED));
    await openDetails(['RatingsAndFeedbacks']);
    await rateAndFinish();
    // Equality on the whole stack shows that the existing list was reused: a second list pushed on
    // top would add a name here.
    expect(names()).toEqual(['AppBottomTabNavigator', 'RatingsAndFeedbacks']);
  });

  it('a failed reload keeps the order shown', async () => {
    jest.mocked(getUserOrderDetails).mockResolvedValue(reply(DELIVERED));
    await openDetails();
    // Set after the first load has succeeded, so the failure hits the reload that follows the
    // return from the rating screen.
    jest.mocked(getUserOrderDetails).mockResolvedValue({ status: false, code: 500, message: '' });
    await fireEvent.press(screen.getByText('FEEDBACK'));
    await act(async () => nav.goBack());
    // Both the number and the Feedback bar must survive, which shows that the failed reply did not
    // replace or empty the loaded order.
    expect(screen.getByText('#1042')).toBeTruthy();
    expect(screen.getByText('FEEDBACK')).toBeTruthy();
  });
});
