/** A shallow copy of the record with the one key set to the value. */
export function handleObject<T extends object, K extends keyof T>(
  record: T,
  key: K,
  value: T[K]
): T {
  return { ...record, [key]: value };
}

/** The value under one of the record's own keys; undefined for a key it lacks or only inherits
 * ("constructor", "__proto__", "toString"), so that outside text can pick from a table safely. */
export function ownValue<V>(record: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

export type SpeakerDetail = {
  name: string;
  image: string;
  title: string;
  companyName: string;
  info: string;
  linkedin: string;
  twitter: string;
};

/** The empty speaker detail, shown before a speaker is chosen. */
export const initialSpeakerDetail: Readonly<SpeakerDetail> = Object.freeze({
  name: '',
  image: '',
  title: '',
  companyName: '',
  info: '',
  linkedin: '',
  twitter: '',
});

export type HapticOptions = {
  enableVibrateFallback: boolean;
  ignoreAndroidSystemSettings: boolean;
};

/** Options of every light-impact haptic: vibrate without a haptic engine, respect the system setting. */
export const hapticOptions: Readonly<HapticOptions> = Object.freeze({
  enableVibrateFallback: true,
  ignoreAndroidSystemSettings: false,
});
