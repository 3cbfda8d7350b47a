import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';

import type { TabParamList } from '@/core/navigation/params';
import { useAuth } from '@/core/stores/auth';

import { AppDrawer } from '../drawer/AppDrawer';
import { Screens } from '../navigation/screens';

import { AppBottomTab } from './AppBottomTab';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The Branches tab: the Google locator stays alive when the tab loses focus; the TPL Maps locator is dropped
 * then and built anew when the tab is chosen again.
 */
function BranchesTab() {
  const showGoogleMap = useAuth((s) => s.isShowGoogleMap);
  const focused = useIsFocused();
  if (showGoogleMap) return <Screens.BranchLocator />;
  return focused ? <Screens.BranchLocatorTPL /> : null;
}

/** The drawer around the four tabs; the first route of the signed-in stack. */
export function AppBottomTabNavigator() {
  return (
    <AppDrawer>
      <Tab.Navigator
        initialRouteName="Home"
        tabBar={(props) => <AppBottomTab {...props} />}
        screenOptions={{ headerShown: false, tabBarHideOnKeyboard: true }}
      >
        <Tab.Screen name="Home" component={Screens.Dashboard} />
        <Tab.Screen name="Explore" component={Screens.ExploreMenuSearch} />
        <Tab.Screen name="Vouchers" component={Screens.ApplyCoupons} />
        <Tab.Screen name="Branches" component={BranchesTab} />
      </Tab.Navigator>
    </AppDrawer>
  );
}
