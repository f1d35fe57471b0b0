/**
 * Jest fakes of the platform layer, one per facility, each a whole stand-in for its module's exports
 * plus the controls a test drives it with.
 *
 * Convention: a test replaces a facility with its fake by path, then drives the same fake object:
 *
 *   jest.mock('../platform/messaging', () => jest.requireActual('../platform/testing').messagingFake);
 *   jest.mock('../platform/alert', () => jest.requireActual('../platform/testing').alertFake);
 *   import { alertFake, messagingFake, resetPlatformFakes } from '../platform/testing';
 *   beforeEach(resetPlatformFakes);
 *
 *   messagingFake.setToken(null);                       // no push token can be had
 *   messagingFake.deliverForeground({ data: {...} });   // a push while the app is in front
 *   alertFake.press('Close');                           // answer the newest alert by a button's text
 *
 * jest.requireActual hands the factory the same instance that the test imports. This module imports
 * no facility module, only their types, so any facility's factory may load it.
 * The facility functions are jest.fn, so calls can be asserted; resetPlatformFakes clears them and
 * puts every fake back to its first state.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import { settings } from './buildSettings';
import { DEFAULT_BUTTONS, type AlertButton, type AlertRequest } from './alertTypes';
import type { AppleCredentialState } from './appleSignIn';
import type { PickedImage } from './imagePicker';
import { isAllowedLink, MAIL_SCHEMES, WEB_SCHEMES, type LinkScheme } from './linkSchemes';
import { LOCAL_APPLE_USER, localAppleToken, localGoogleToken } from './localIdentity';
import type { BackgroundMessageHandler, MessageHandler, TokenListener } from './localMessaging';
import type { RemoteMessage } from './remoteMessage';
import { readBoolean, readString, type RemoteConfigSource } from './remoteConfigValues';
import { APPLE_SIGN_IN_CANCELLED, SIGN_IN_CANCELLED } from './signInErrors';
import type { VideoProps } from './video';
import type { WebViewProps } from './webView';

type Module<T> = T & { __esModule: true };

const resets: (() => void)[] = [];
const fakeFunctions: jest.Mock[] = [];

function fake<T extends (...args: never[]) => unknown>(implementation: T): jest.Mock & T {
  const mock = jest.fn(implementation) as unknown as jest.Mock & T;
  fakeFunctions.push(mock);
  return mock;
}

function onReset(reset: () => void): void {
  reset();
  resets.push(reset);
}

export function resetPlatformFakes(): void {
  fakeFunctions.forEach((mock) => mock.mockClear());
  resets.forEach((reset) => reset());
}

function subscribers<T>() {
  const set = new Set<T>();
  onReset(() => set.clear());
  return {
    set,
    add(item: T) {
      set.add(item);
      return () => {
        set.delete(item);
      };
    },
  };
}

// ---- firebaseApp -------------------------------------------------------------------------------

export const firebaseAppFake: Module<typeof import('./firebaseApp')> = {
  __esModule: true,
  firebaseApp: { name: '[DEFAULT]', options: {}, automaticDataCollectionEnabled: false },
  firebaseAuth: {} as (typeof import('./firebaseApp'))['firebaseAuth'],
};

// ---- database: one in-memory tree, whatever the address it is opened at -------------------------

type Tree = { [key: string]: unknown };
type FakeReference = { path: string[] };
type Database = ReturnType<(typeof import('./database'))['getDatabase']>;
type Reference = ReturnType<(typeof import('./database'))['ref']>;

const database = {
  tree: null as unknown,
  openedUrls: [] as string[],
  // Like the SDK, one handle per address, whichever screen opens it.
  handles: new Map<string, Database>(),
  // Path and value of what the database is to set when the connection ends, in the order asked.
  onDisconnect: [] as [string, unknown][],
  // Paths whose subscriptions hear nothing for now.
  outOfReach: new Set<string>(),
  watchers: subscribers<{ path: string[]; listener: (value: unknown) => void; last: string }>(),
};
onReset(() => {
  database.tree = null;
  database.openedUrls = [];
  database.handles = new Map();
  database.onDisconnect = [];
  database.outOfReach.clear();
});

const segments = (path: string) => path.split('/').filter(Boolean);
const copy = (value: unknown): unknown =>
  value === undefined ? null : (JSON.parse(JSON.stringify(value)) as unknown);

function readAt(path: string[]): unknown {
  let node: unknown = database.tree;
  for (const key of path) {
    if (typeof node !== 'object' || node === null) return null;
    node = (node as Tree)[key];
  }
  return node === undefined ? null : copy(node);
}

// Writes like the service: null removes a node, and nodes left empty disappear.
function writeAt(node: unknown, path: string[], value: unknown): unknown {
  if (path.length === 0) return value === null || value === undefined ? null : copy(value);
  const [key, ...rest] = path;
  const tree: Tree = typeof node === 'object' && node !== null ? { ...(node as Tree) } : {};
  const child = writeAt(tree[key], rest, value);
  if (child === null) delete tree[key];
  else tree[key] = child;
  return Object.keys(tree).length > 0 ? tree : null;
}

// What a subscription that has heard nothing yet was last told.
const NOTHING_YET = '\u0000';

function notifyWatchers() {
  database.watchers.set.forEach((watcher) => {
    if (database.outOfReach.has(watcher.path.join('/'))) return;
    const value = readAt(watcher.path);
    const text = JSON.stringify(value);
    if (text === watcher.last) return;
    watcher.last = text;
    watcher.listener(value);
  });
}

export const databaseFake: Module<typeof import('./database')> & {
  /** What the back end would write: sets a node and tells the subscribers. */
  setData(path: string, value: unknown): void;
  getData(path: string): unknown;
  openedUrls: () => string[];
  /** The connection ends: the database makes the writes it was asked to make then. */
  disconnect(): void;
  /** Subscriptions to these paths hear nothing, not even their first value, until inReach. */
  outOfReach(...paths: string[]): void;
  inReach(): void;
} = {
  __esModule: true,
  getDatabase: fake((_app, url: string) => {
    database.openedUrls.push(url);
    let handle = database.handles.get(url);
    if (!handle) {
      handle = { url } as unknown as Database;
      database.handles.set(url, handle);
    }
    return handle;
  }),
  ref: fake((_db, path: string) => ({ path: segments(path) }) as unknown as Reference),
  set: fake(async (reference: Reference, value: unknown) => {
    databaseFake.setData((reference as unknown as FakeReference).path.join('/'), value);
  }),
  onValue: fake((reference: Reference, listener: (value: unknown) => void) => {
    const path = (reference as unknown as FakeReference).path;
    if (database.outOfReach.has(path.join('/'))) {
      return database.watchers.add({ path, listener, last: NOTHING_YET });
    }
    const value = readAt(path);
    const unsubscribe = database.watchers.add({ path, listener, last: JSON.stringify(value) });
    listener(value);
    return unsubscribe;
  }),
  setOnDisconnect: fake(async (reference: Reference, value: unknown) => {
    database.onDisconnect.push([(reference as unknown as FakeReference).path.join('/'), value]);
  }),
  cancelOnDisconnect: fake(async (reference: Reference) => {
    const path = (reference as unknown as FakeReference).path.join('/');
    database.onDisconnect = database.onDisconnect.filter(
      ([kept]) => kept !== path && !kept.startsWith(`${path}/`)
    );
  }),
  setData(path, value) {
    database.tree = writeAt(database.tree, segments(path), value);
    notifyWatchers();
  },
  getData: (path) => readAt(segments(path)),
  openedUrls: () => [...database.openedUrls],
  outOfReach(...paths) {
    paths.forEach((path) => database.outOfReach.add(segments(path).join('/')));
  },
  inReach() {
    database.outOfReach.clear();
    notifyWatchers();
  },
  disconnect() {
    const writes = database.onDisconnect;
    database.onDisconnect = [];
    writes.forEach(([path, value]) => databaseFake.setData(path, value));
  },
};

// ---- messaging ---------------------------------------------------------------------------------

const push = {
  token: null as string | null,
  initial: null as RemoteMessage | null,
  background: undefined as BackgroundMessageHandler | undefined,
  foreground: subscribers<MessageHandler>(),
  opened: subscribers<MessageHandler>(),
  refresh: subscribers<TokenListener>(),
};
onReset(() => {
  push.token = 'fake-device-token';
  push.initial = null;
  push.background = undefined;
});

export const messagingFake: Module<typeof import('./messaging')> & {
  /** The token getToken answers; null makes it fail, as when no token can be had. */
  setToken(token: string | null): void;
  /** A new token issued by the service: getToken answers it and the refresh listeners hear it. */
  refreshToken(token: string): void;
  deliverForeground(message: RemoteMessage): void;
  deliverBackground(message: RemoteMessage): Promise<void>;
  openFromBackground(message: RemoteMessage): void;
  /** The notification the app is started with, answered once by getInitialNotification. */
  setInitialNotification(message: RemoteMessage | null): void;
} = {
  __esModule: true,
  requestPermission: fake(async () => {}),
  getToken: fake(async () => {
    if (push.token === null) throw new Error('No push token');
    return push.token;
  }),
  onTokenRefresh: fake((listener: TokenListener) => push.refresh.add(listener)),
  onMessage: fake((handler: MessageHandler) => push.foreground.add(handler)),
  onNotificationOpenedApp: fake((handler: MessageHandler) => push.opened.add(handler)),
  getInitialNotification: fake(async () => {
    const message = push.initial;
    push.initial = null;
    return message;
  }),
  setBackgroundMessageHandler: fake((handler: BackgroundMessageHandler) => {
    push.background = handler;
  }),
  getBackgroundMessageHandler: fake(() => push.background),
  setToken: (token) => {
    push.token = token;
  },
  refreshToken: (token) => {
    push.token = token;
    push.refresh.set.forEach((listener) => listener(token));
  },
  deliverForeground: (message) => push.foreground.set.forEach((handler) => handler(message)),
  deliverBackground: async (message) => {
    await push.background?.(message);
  },
  openFromBackground: (message) => push.opened.set.forEach((handler) => handler(message)),
  setInitialNotification: (message) => {
    push.initial = message;
  },
};

// ---- remoteConfig ------------------------------------------------------------------------------

const remote = { values: {} as RemoteConfigSource };
onReset(() => {
  remote.values = { ...settings.remoteConfig };
});

export const remoteConfigFake: Module<typeof import('./remoteConfig')> & {
  /** Replaces some values; a key set to undefined goes missing. */
  setValues(values: RemoteConfigSource): void;
} = {
  __esModule: true,
  fetch: fake(async (_cacheSeconds: number) => {}),
  fetchAndActivate: fake(async () => true),
  getString: fake((key: string) => readString(remote.values, key)),
  getBoolean: fake((key: string) => readBoolean(remote.values, key)),
  setValues: (values) => {
    remote.values = { ...remote.values, ...values };
  },
};

// ---- googleSignIn and appleSignIn --------------------------------------------------------------

const identity = {
  googleError: null as string | null,
  appleError: null as string | null,
  appleState: 'authorized' as AppleCredentialState,
};
onReset(() => {
  identity.googleError = null;
  identity.appleError = null;
  identity.appleState = 'authorized';
});

export const googleSignInFake: Module<typeof import('./googleSignIn')> & {
  /** Makes the next sign-ins fail with this message (null: succeed again). */
  failSignIn(message: string | null): void;
} = {
  __esModule: true,
  SIGN_IN_CANCELLED,
  configure: fake(() => {}),
  signIn: fake(async () => {
    if (identity.googleError !== null) throw new Error(identity.googleError);
    return { idToken: localGoogleToken() };
  }),
  signOut: fake(async () => {}),
  failSignIn: (message) => {
    identity.googleError = message;
  },
};

function appleToken(): string {
  if (identity.appleError !== null) throw new Error(identity.appleError);
  return localAppleToken();
}

export const appleSignInFake: Module<typeof import('./appleSignIn')> & {
  failSignIn(message: string | null): void;
  setCredentialState(state: AppleCredentialState): void;
} = {
  __esModule: true,
  APPLE_SIGN_IN_CANCELLED,
  signInAndroid: fake(async () => ({ idToken: appleToken() })),
  signInIOS: fake(async () => ({ user: LOCAL_APPLE_USER, identityToken: appleToken() })),
  getCredentialState: fake(async () => identity.appleState),
  failSignIn: (message) => {
    identity.appleError = message;
  },
  setCredentialState: (state) => {
    identity.appleState = state;
  },
};

// ---- alert -------------------------------------------------------------------------------------

const alerts = { open: [] as AlertRequest[] };
onReset(() => {
  alerts.open = [];
});

export const alertFake: Module<typeof import('./alert')> & {
  /** The alerts shown and not yet answered, oldest first. */
  openAlerts(): AlertRequest[];
  lastAlert(): AlertRequest | undefined;
  /** Answers the newest open alert that has a button with this text: closes it, runs its handler. */
  press(text: string): void;
} = {
  __esModule: true,
  showAlert: fake((title: string, message?: string, buttons?: AlertButton[]) => {
    alerts.open.push({ title, message, buttons: buttons?.length ? buttons : DEFAULT_BUTTONS });
  }),
  openAlerts: () => [...alerts.open],
  lastAlert: () => alerts.open[alerts.open.length - 1],
  press: (text) => {
    const index = alerts.open.findLastIndex((alert) => alert.buttons.some((b) => b.text === text));
    if (index < 0) {
      const shown = alerts.open.map((alert) => alert.title).join('", "');
      throw new Error(`No open alert has a button "${text}" (open: "${shown}")`);
    }
    const [alert] = alerts.open.splice(index, 1);
    alert.buttons.find((button) => button.text === text)?.onPress?.();
  },
};

// ---- links -------------------------------------------------------------------------------------

const links = { opened: [] as string[], refused: [] as string[] };
onReset(() => {
  links.opened = [];
  links.refused = [];
});

function openFake(url: string, allowed: readonly LinkScheme[]): boolean {
  if (!isAllowedLink(url, allowed)) {
    links.refused.push(url);
    return false;
  }
  links.opened.push(url);
  return true;
}

export const linksFake: Module<typeof import('./links')> & {
  opened(): string[];
  refused(): string[];
} = {
  __esModule: true,
  WEB_SCHEMES,
  MAIL_SCHEMES,
  openLink: fake(async (url: string, allowed: readonly LinkScheme[]) => openFake(url, allowed)),
  openWebLink: fake(async (url: string) => openFake(url, WEB_SCHEMES)),
  openMailLink: fake(async (url: string) => openFake(url, MAIL_SCHEMES)),
  opened: () => [...links.opened],
  refused: () => [...links.refused],
};

// ---- badge, splash, navigationBar, haptics, clipboard, imagePicker ------------------------------

const device = {
  badge: null as number | null,
  navigationBarHeight: 0,
  clipboard: null as string | null,
  nextImage: null as PickedImage | null,
  cropFails: false,
};
onReset(() => {
  device.badge = null;
  device.navigationBarHeight = 0;
  device.clipboard = null;
  device.nextImage = null;
  device.cropFails = false;
});

export const badgeFake: Module<typeof import('./badge')> & { badgeCount(): number | null } = {
  __esModule: true,
  setBadgeCount: fake(async (count: number) => {
    device.badge = count;
  }),
  badgeCount: () => device.badge,
};

export const splashFake: Module<typeof import('./splash')> = {
  __esModule: true,
  hide: fake(() => {}),
};

export const navigationBarFake: Module<typeof import('./navigationBar')> & {
  setHeight(height: number): void;
} = {
  __esModule: true,
  getNavigationBarHeight: fake(() => device.navigationBarHeight),
  setHeight: (height) => {
    device.navigationBarHeight = height;
  },
};

export const hapticsFake: Module<typeof import('./haptics')> = {
  __esModule: true,
  trigger: fake(() => {}),
};

export const clipboardFake: Module<typeof import('./clipboard')> & { text(): string | null } = {
  __esModule: true,
  setString: fake(async (text: string) => {
    device.clipboard = text;
    return true;
  }),
  text: () => device.clipboard,
};

export const imagePickerFake: Module<typeof import('./imagePicker')> & {
  /** What the next camera or gallery pick answers; null is a cancelled pick (the first state). */
  setNextImage(image: PickedImage | null): void;
} = {
  __esModule: true,
  openCamera: fake(async () => device.nextImage),
  openGallery: fake(async () => device.nextImage),
  setNextImage: (image) => {
    device.nextImage = image;
  },
};

export const imageManipulatorFake: Module<typeof import('./imageManipulator')> & {
  /** Makes the next crops fail (answer null), or work again. */
  setFailing(failing: boolean): void;
} = {
  __esModule: true,
  squareImage: fake(async (uri: string, side: number) =>
    device.cropFails ? null : `${uri}#square-${side}`
  ),
  setFailing: (failing) => {
    device.cropFails = failing;
  },
};

// ---- video and webView: plain views whose props a test reads from the mock's calls --------------

const FakeVideo = fake((props: VideoProps) =>
  createElement(View, { testID: 'video', style: props.style })
);
const FakeWebView = fake((props: WebViewProps) =>
  createElement(View, { testID: 'web-view', style: props.style })
);

function lastProps<P>(component: jest.Mock): P | undefined {
  const calls = component.mock.calls;
  return calls.length > 0 ? (calls[calls.length - 1][0] as P) : undefined;
}

export const videoFake: Module<typeof import('./video')> & { lastProps(): VideoProps | undefined } =
  {
    __esModule: true,
    default: FakeVideo,
    lastProps: () => lastProps<VideoProps>(FakeVideo),
  };

export const webViewFake: Module<typeof import('./webView')> & {
  lastProps(): WebViewProps | undefined;
} = {
  __esModule: true,
  default: FakeWebView,
  lastProps: () => lastProps<WebViewProps>(FakeWebView),
};
