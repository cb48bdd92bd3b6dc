import { createStackNavigator } from '@react-navigation/stack';

import type { RootStackParamList, RouteName } from '../models/routes';
import type { AppStackProps } from './AppStack.types';

const Stack = createStackNavigator<RootStackParamList>();

/** The phone's stack: no header bars and no swipe-back; screens leave through their own controls. */
export function AppStack({ screens, initialRouteName }: AppStackProps) {
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      {(Object.keys(screens) as RouteName[]).map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Stack.Navigator>
  );
}
