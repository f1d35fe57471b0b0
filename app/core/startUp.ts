// The start of the process, behind the splash: configuration, then push registration, the version
// watch and the resume. Runs once per process, whatever becomes of the screen that started it.
import type { Dispatch } from 'react';

import { runFirstScreensCode } from './firstScreensCode';
import { controlAppVersion } from './appVersion';
import type { GlobalAction } from './globalState';
import { initMessaging, initMessagingTokenRefresh } from './pushRegistration';
import { openDatabase } from './realtimeDatabase';
import { getRemoteConfig } from './remoteConfiguration';
import { loadLaterScreens } from './loadLaterScreens';
import { init } from './resume';
import { readSelectedEvent } from './selectedEvent';
import { storage } from './storage';

export const START_STEPS_DELAY_MS = 240;

let started = false;
let configured = false;
const configuredListeners = new Set<() => void>();

export function startUp(dispatch: Dispatch<GlobalAction>): void {
  if (started) return;
  started = true;
  // A stored sign-in with a chosen event resumes on a screen outside the start bundle: its code
  // loads while the configuration, the registration and the profile are under way. A failed load
  // is asked for again, and told, by the screen that needs it.
  if (storage.getString('access_token') && readSelectedEvent()) {
    loadLaterScreens().catch(() => undefined);
  }
  getRemoteConfig(() => {
    configured = true;
    configuredListeners.forEach((listener) => listener());
    configuredListeners.clear();
    setTimeout(() => {
      initMessagingTokenRefresh();
      initMessaging(() => void init(dispatch));
      controlAppVersion(openDatabase());
    }, START_STEPS_DELAY_MS);
    // After the next frame, so that the splash is not held back.
    requestAnimationFrame(() => setTimeout(runFirstScreensCode, 0));
  });
}

// Runs the listener once the configuration is stored (at once when it already is); answers the
// function that cancels it.
export function whenConfigured(listener: () => void): () => void {
  if (configured) {
    listener();
    return () => undefined;
  }
  configuredListeners.add(listener);
  return () => {
    configuredListeners.delete(listener);
  };
}
