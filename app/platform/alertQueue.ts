// The alerts waiting to be shown in the browser, first in first out; the host draws the first one.
import { DEFAULT_BUTTONS, type AlertRequest } from './alertTypes';

type Listener = () => void;

let queue: AlertRequest[] = [];
const listeners = new Set<Listener>();

function notify() {
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(request: AlertRequest): void {
  const buttons = request.buttons.length > 0 ? request.buttons : DEFAULT_BUTTONS;
  queue = [...queue, { ...request, buttons }];
  notify();
}

// Closes the alert in front; its successor, if any, is shown next.
export function dismissAlert(request: AlertRequest): void {
  if (queue[0] !== request) return;
  queue = queue.slice(1);
  notify();
}

export function currentAlert(): AlertRequest | null {
  return queue[0] ?? null;
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
