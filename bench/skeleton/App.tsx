// A blank Expo app of the same shape as wavelet's shell: a native stack holding five bottom tabs.
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

/**
 * The navigators are created once at module level: made inside a component, each render would
 * yield new component types and React would remount the whole tree.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Blank({ title }: { title: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{title}</Text>
    </View>
  );
}

/**
 * Each name serves as React key, route name and title, so no two may be equal: a navigator refuses
 * two screens of the same name.
 */
const tabNames = ['One', 'Two', 'Three', 'Four', 'Five'] as const;

function TabScreens() {
  return (
    <Tabs.Navigator>
      {tabNames.map((name) => (
        <Tabs.Screen key={name} name={name}>
          {() => <Blank title={name} />}
        </Tabs.Screen>
      ))}
    </Tabs.Navigator>
  );
}

export default function App() {
  // The stack's header is hidden because the tab navigator draws one itself; with both there would
  // be two bars.
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Main" component={TabScreens} options={{ headerShown: false }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
