import {
  createNavigationContainerRef,
  createNavigatorFactory,
  NavigationContainer,
  StackRouter,
  useNavigationBuilder,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type RouteProp,
} from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import {
  ROUTE_NAMES,
  type AppNavigation,
  type RootStackParamList,
  type RouteName,
} from '../models/routes';
import { TopBar, type TopBarSettings } from './TopBar';

// A stack with the app's router and no transitions: every screen stays mounted, the top one shows.
function BareStack({ children }: { children: ReactNode }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    children,
  });
  return (
    <NavigationContent>
      {state.routes.map((route, i) => (
        <View key={route.key} style={{ display: i === state.index ? 'flex' : 'none' }}>
          {descriptors[route.key].render()}
        </View>
      ))}
    </NavigationContent>
  );
}

interface PageProps {
  route: RouteProp<ParamListBase>;
  navigation: AppNavigation;
}

// The factory is typed loosely; these are the two parts the tests use.
const Stack = createNavigatorFactory(BareStack)() as {
  Navigator: ComponentType<{ children: ReactNode }>;
  Screen: ComponentType<{ name: RouteName; component: ComponentType<PageProps> }>;
};

export interface StackRoute {
  name: RouteName;
  params?: object;
}

/**
 * Every route of the app as a bare page with its top bar, the last of `routes` on top. Answers
 * at once, before the bars and menus have read their stored records.
 */
export function renderStackNow(routes: StackRoute[], topBar?: TopBarSettings) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  function Page({ route, navigation }: PageProps) {
    return (
      <View testID={`page-${route.name}`}>
        <TopBar topBar={topBar ?? { title: route.name }} navigation={navigation} />
      </View>
    );
  }
  const initialState = { index: routes.length - 1, routes } as PartialState<NavigationState>;
  render(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator>
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {
    navigationRef,
    /** The page on top of the stack. */
    topPage: () => within(screen.getByTestId(`page-${navigationRef.getCurrentRoute()?.name}`)),
    /** The stack, bottom first. */
    routeNames: () => navigationRef.getRootState()?.routes.map((r) => r.name),
  };
}

/** As `renderStackNow`, once the stored records have been read. */
export async function renderStack(routes: StackRoute[], topBar?: TopBarSettings) {
  const rendered = renderStackNow(routes, topBar);
  await act(async () => {});
  return rendered;
}
