/*
 * Shows one word of text through nested navigators: the container holds a stack, the stack's
 * single route renders the tabs, and the single tab renders the text.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

// The smallest app of the same kind: one stack, one tab navigator, one screen.

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function Screen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Blank</Text>
    </View>
  );
}

function Tabs() {
  return (
    <Tab.Navigator>
      <Tab.Screen name="Screen" component={Screen} />
    </Tab.Navigator>
  );
}

export default function App() {
  // The stack's header is off because the tab navigator draws its own; otherwise two would be
  // stacked.
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={Tabs} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
