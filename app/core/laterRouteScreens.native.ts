// Phones load the whole app with their bundle, so the later screens draw on their first frame,
// with their back-key handlers; only the web build loads them on demand (laterRouteScreens.ts).
export * from './laterScreens';
