// The bench's navigation reference: the bare one's text screen inside a native stack and bottom tabs.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The text must stay equal to the `drawnText` that build.ts gives this target: the load watcher
 * searches the page for it, and a mismatch ends each load in a timeout after 60 s.
 */
function ReferenceScreen() {
  return (
    <View style={styles.screen}>
      <Text>Reference screen</Text>
    </View>
  );
}

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * Both tabs share one component, and Home, listed first, is the one opened at start.
 */
function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={ReferenceScreen} />
      <Tabs.Screen name="More" component={ReferenceScreen} />
    </Tabs.Navigator>
  );
}

/**
 * The text appears only after the container, the stack and the tabs have rendered, so their cost
 * falls within the measured time.
 */
function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={TabsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * Same values as in the bare reference, so the two differ by navigation alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});

registerRootComponent(App);
