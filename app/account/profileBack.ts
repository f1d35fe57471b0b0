// The profile headers' back rule: a profile that is the second screen of the stack (opened from a
// push right after the start-up) gives way to the event hub; any other goes back one screen.
import type { AppNavigation, StackRoute } from '../core/navigation';

export function backAction(routes: StackRoute[], routeKey: string): 'replaceWithEvent' | 'goBack' {
  return routes.findIndex((route) => route.key === routeKey) === 1 ? 'replaceWithEvent' : 'goBack';
}

export function goBackFromProfile(navigation: AppNavigation, routeKey: string): void {
  if (backAction(navigation.getRoutes(), routeKey) === 'replaceWithEvent') {
    navigation.replace('Event');
  } else navigation.goBack();
}
