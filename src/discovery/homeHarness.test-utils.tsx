import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { createContext, useContext, type ReactElement } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '../models/routes';

// For component tests: the element under test on the home route, and a restaurant route whose
// screen shows the code it was opened with.
const Stack = createStackNavigator<RootStackParamList>();

function Restaurant({ route }: { route: { params: RootStackParamList['restaurant'] } }) {
  return <Text testID="restaurant-screen">{route.params.string_id}</Text>;
}

// A context keeps the home route mounted when the test hands the element new props.
const HomeContent = createContext<ReactElement | null>(null);
const Home = () => useContext(HomeContent);

export function HomeHarness({ children }: { children: ReactElement }) {
  return (
    <HomeContent.Provider value={children}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="zelvoranto" component={Home} />
          <Stack.Screen name="restaurant" component={Restaurant} />
        </Stack.Navigator>
      </NavigationContainer>
    </HomeContent.Provider>
  );
}

/** Renders on the home route; `rerender` hands the element new props and keeps the route. */
export function renderOnHome(element: ReactElement) {
  const view = render(<HomeHarness>{element}</HomeHarness>);
  return {
    ...view,
    rerender: (next: ReactElement) => view.rerender(<HomeHarness>{next}</HomeHarness>),
  };
}
