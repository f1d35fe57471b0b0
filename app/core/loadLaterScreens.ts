// The screens outside the start bundle, loaded (once) when the first of them is to be shown, or
// earlier when the start knows it is heading for one.
export const loadLaterScreens = () => import('./laterScreens');
