/*
 * Mounts screens in a real navigation stack for tests and lets the test ask where navigation has
 * led. The session records are written separately and asynchronously, so await them before
 * rendering a screen that reads them.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';

import type { RootStackParamList } from '../models/routes';
import { LOCAL_STORAGE_KEYS, LocalStorageManager } from '../services/localStorageManager';

const Stack = createStackNavigator<RootStackParamList>();

export interface StackScreen {
  name: keyof RootStackParamList;
  /**
   * With `never` as props type, components with differing props all fit in one list; the casts
   * below undo it for the navigator.
   */
  component: ComponentType<never>;
  initialParams?: object;
}

/**
 * Renders the screens in one stack, starting at the given one; answers the current route, and
 * the stack's routes through `stack()`.
 */
export function renderStack(initialRouteName: keyof RootStackParamList, screens: StackScreen[]) {
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator
        initialRouteName={initialRouteName}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {screens.map(({ name, component, initialParams }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component as never}
            initialParams={initialParams as never}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The result is a function with a second one attached. Both read the ref when called, so they
  // follow later navigation; before the container is ready they give undefined and an empty list.
  return Object.assign(() => navigation.current?.getCurrentRoute(), {
    stack: () => navigation.current?.getRootState()?.routes ?? [],
  });
}

/** Stores an account and a token that is still good. */
export async function signIn() {
  await LocalStorageManager.setLocalStorage({
    path: LOCAL_STORAGE_KEYS.ACCOUNT,
    value: { _id: 'c1' },
  });
  await LocalStorageManager.setLocalStorage({
    path: LOCAL_STORAGE_KEYS.TOKEN,
    value: { access_token: 't', expiresInDate: '2099-01-01T00:00:00.000Z' },
  });
}
