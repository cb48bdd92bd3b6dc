import type { ComponentType } from 'react';

import type { RouteName } from '../models/routes';

/** The route table the stack is built from: every route with its screen, in table order. */
export interface AppStackProps {
  // Screens read their own route and navigation props; the table doesn't know their types.
  screens: Record<RouteName, ComponentType<object>>;
  initialRouteName: RouteName;
}
