// Picking a photo with the camera or from the gallery, cropped by the user to the requested aspect.
// The picked image keeps the pixel size the platform gives it: this picker does not scale images.
// Cancelling, a refused permission or a failing picker all answer null.
import * as ImagePicker from 'expo-image-picker';

export type PickerOptions = { width: number; height: number; cropping: boolean };
export type PickedImage = { uri: string; name?: string; type?: string };

type Launch = typeof ImagePicker.launchCameraAsync;
type Permission = () => Promise<{ granted: boolean }>;

async function pick(
  launch: Launch,
  requestPermission: Permission,
  { width, height, cropping }: PickerOptions
): Promise<PickedImage | null> {
  try {
    if (!(await requestPermission()).granted) return null;
    const result = await launch({
      mediaTypes: ['images'],
      allowsEditing: cropping,
      aspect: cropping ? [width, height] : undefined,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { uri: asset.uri, name: asset.fileName ?? undefined, type: asset.mimeType };
  } catch {
    return null;
  }
}

export function openCamera(options: PickerOptions): Promise<PickedImage | null> {
  return pick(ImagePicker.launchCameraAsync, ImagePicker.requestCameraPermissionsAsync, options);
}

// The system's photo picker needs no library permission of its own.
const noPermissionNeeded: Permission = async () => ({ granted: true });

export function openGallery(options: PickerOptions): Promise<PickedImage | null> {
  return pick(ImagePicker.launchImageLibraryAsync, noPermissionNeeded, options);
}
