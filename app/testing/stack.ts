// Jest only: the root stack's route names, bottom first.
import { rootNavigation } from '../core/navigation';

export const stack = () => rootNavigation.getRoutes().map((route) => route.name);
