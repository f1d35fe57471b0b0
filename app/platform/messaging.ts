// Push messaging. Stand-in until the local push layer lands: it only accepts the background handler.
export type RemoteMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string; android?: { imageUrl?: string } };
  data?: Record<string, string | Record<string, string>>;
};

type BackgroundHandler = (message: RemoteMessage) => Promise<void>;

let backgroundHandler: BackgroundHandler | undefined;

export function setBackgroundMessageHandler(handler: BackgroundHandler): void {
  backgroundHandler = handler;
}

export function getBackgroundMessageHandler(): BackgroundHandler | undefined {
  return backgroundHandler;
}
