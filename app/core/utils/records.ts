/** A shallow copy of the record with the one key set to the value. */
export function handleObject<T extends object, K extends keyof T>(
  record: T,
  key: K,
  value: T[K]
): T {
  return { ...record, [key]: value };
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
