import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteName } from '../models/routes';
import type { AppStackProps } from './AppStack.types';

type WebStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/**
 * The browser's stack, on React Navigation's own router: the same routes, actions (navigate,
 * replace, pop, popTo) and focus and blur events as the phone's stack, without its header,
 * cards and animations. Every screen of the stack stays mounted, with its state, timers and
 * listeners; only the focused one is painted.
 */
function WebStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: WebStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  return (
    <NavigationContent>
      {state.routes.map((route, i) => (
        <View key={route.key} style={i === state.index ? styles.shown : styles.covered}>
          {descriptors[route.key].render()}
        </View>
      ))}
    </NavigationContent>
  );
}

// The factory's own types are generic over any navigator; these are the two parts used here.
const Stack = createNavigatorFactory(WebStackNavigator)() as unknown as {
  Navigator: ComponentType<{ initialRouteName: RouteName; children: ReactNode }>;
  Screen: ComponentType<{ name: RouteName; component: AppStackProps['screens'][RouteName] }>;
};

export function AppStack({ screens, initialRouteName }: AppStackProps) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName}>
      {(Object.keys(screens) as RouteName[]).map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name]} />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  shown: { flex: 1 },
  covered: { display: 'none' },
});
