/*
 * Checks that the Home's overlays follow the focus of their screen. A real native stack holds the
 * overlays on one route and a plain text screen on the other, while the bottom sheet library is
 * replaced by a class that draws its children directly. Each test starts with the branch notice
 * due and the address sheet open in their stores, then navigates or dismisses the sheet and reads
 * both the screen and the store.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ThemeProvider } from '@shopify/restyle';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setAddressBottomModalOpen, useAddressBottomModal } from '@/ui/sheets';
import { theme } from '@/ui/theme/theme';

import { initialBranchInfo, useDashboardMenu } from '../../stores/dashboardMenu';
import { HomeOverlays } from './HomeOverlays';

/**
 * Holds the dismissal handler of the sheet rendered last, so that a test can dismiss the sheet
 * without a gesture.
 */
const mockDismiss = { onDismiss: null as (() => void) | null };

// Jest hoists this call above the imports, so the factory fetches React itself, and an outside
// variable it uses needs a name starting with "mock".
jest.mock('@gorhom/bottom-sheet', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock');
  // Closing the sheet reports its dismissal, as the library does once the sheet has gone.
  class BottomSheetModal extends React.Component<{ children?: React.ReactNode; onDismiss?: () => void }> {
    /**
     * Presenting does nothing because the children are drawn as soon as the sheet mounts.
     */
    present = () => undefined;
    close = () => this.props.onDismiss?.();
    expand = () => undefined;
    override render() {
      // Recorded on each render, so the test calls the handler from the latest one.
      mockDismiss.onDismiss = this.props.onDismiss ?? null;
      return this.props.children;
    }
  }
  // The library's own mock is spread first, so the two components after it replace its versions.
  return { __esModule: true, ...mock, BottomSheetModal, BottomSheetBackdrop: () => null };
});

type Routes = { Home: undefined; Pickup: undefined };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Gives the tests a handle to navigate with from outside the component tree.
 */
const navigation = createNavigationContainerRef<Routes>();

function Home() {
  return (
    <HomeOverlays
      noticeVisible
      warningVisible={false}
      onConfirmReset={() => undefined}
      onCancelReset={() => undefined}
      sheetContent={<Text>Address sheet</Text>}
    />
  );
}
const Pickup = () => <Text>Pickup screen</Text>;

/**
 * With initial metrics the safe area provider draws its children at once instead of waiting for a
 * native measurement, which does not come under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderHome() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider theme={theme}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Pickup" component={Pickup} />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

describe('HomeOverlays', () => {
  // The stores live at module level and outlast a test: the second test leaves the sheet closed,
  // so both are set again each time.
  beforeEach(() => {
    useDashboardMenu.setState({
      farrovinaBranchInfo: { ...initialBranchInfo(), showBranchModal: true, title: 'Branch is Closed' },
    });
    setAddressBottomModalOpen(true);
  });

  it('shows the notice and the sheet only while the Home is focused, and again on coming back', async () => {
    await renderHome();
    expect(screen.getByText('Branch is Closed')).toBeTruthy();
    expect(screen.getByText('Address sheet')).toBeTruthy();

    // The native stack keeps the Home mounted beneath the pushed screen, so the overlays go
    // because of lost focus, not because the Home unmounts.
    await act(async () => navigation.navigate('Pickup'));
    expect(screen.getByText('Pickup screen')).toBeTruthy();
    expect(screen.queryByText('Address sheet')).toBeNull();
    expect(screen.queryByText('Branch is Closed')).toBeNull();
    // Taking the sheet away on the way out is not the customer closing it.
    expect(useAddressBottomModal.getState().isOpen).toBe(true);

    await act(async () => navigation.goBack());
    expect(screen.getByText('Address sheet')).toBeTruthy();
    expect(screen.getByText('Branch is Closed')).toBeTruthy();
  });

  it('closes the sheet for good when it is dismissed on the Home', async () => {
    await renderHome();
    // The Home is focused here, so the same handler that leaves the store alone on blur now closes
    // the sheet.
    await act(async () => mockDismiss.onDismiss?.());
    expect(useAddressBottomModal.getState().isOpen).toBe(false);
    expect(screen.queryByText('Address sheet')).toBeNull();
  });
});
