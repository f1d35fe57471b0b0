// The app's one stack navigator, and its screens: one per route of the table, with the route's
// options.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { routeNames, screenOptions, type RootStackParamList, type RouteName } from './routes';

export const Stack = createNativeStackNavigator<RootStackParamList>();

// The screens of the routes that componentOf gives a component, in the table's order.
export function routeScreens(componentOf: (name: RouteName) => ComponentType | undefined) {
  return routeNames.flatMap((name) => {
    const component = componentOf(name);
    return component
      ? [
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={screenOptions(name)}
          />,
        ]
      : [];
  });
}
