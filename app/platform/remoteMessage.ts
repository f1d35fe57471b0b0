// The push message as the app reads it, and the check that turns outside JSON into one.
export type RemoteMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string; android?: { imageUrl?: string } };
  // Values are texts; on iOS `fcm_options` is a record whose `image` is the push's image.
  data?: Record<string, string | Record<string, string>>;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function texts(value: Record<string, unknown>): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, item] of Object.entries(value)) {
    if (typeof item === 'string') result[key] = item;
  }
  return result;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// Keeps only the fields of the expected types, so handlers can rely on texts where texts belong.
export function toRemoteMessage(value: unknown): RemoteMessage | null {
  if (!isRecord(value)) return null;
  const message: RemoteMessage = {};
  const messageId = optionalText(value.messageId);
  if (messageId !== undefined) message.messageId = messageId;
  if (isRecord(value.notification)) {
    const { title, body, android } = value.notification;
    message.notification = { title: optionalText(title), body: optionalText(body) };
    if (isRecord(android))
      message.notification.android = { imageUrl: optionalText(android.imageUrl) };
  }
  if (isRecord(value.data)) {
    const data: Record<string, string | Record<string, string>> = texts(value.data);
    if (isRecord(value.data.fcm_options)) data.fcm_options = texts(value.data.fcm_options);
    message.data = data;
  }
  return message;
}
