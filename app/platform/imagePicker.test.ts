/*
 * Runs openCamera and openGallery against a mocked expo-image-picker. Each test queues a one-time
 * answer for a launch or permission call, picks with the shared square options, and checks the
 * image object, the null or the call that follows. Once a queued answer is used, the mocks fall
 * back to their defaults, which for the camera permission means granted.
 */
import * as ImagePicker from 'expo-image-picker';

import { openCamera, openGallery } from './imagePicker';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const camera = jest.mocked(ImagePicker.launchCameraAsync);
const gallery = jest.mocked(ImagePicker.launchImageLibraryAsync);
const cameraPermission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
const square = { width: 480, height: 480, cropping: true };

function picked(asset: Partial<ImagePicker.ImagePickerAsset>): ImagePicker.ImagePickerResult {
  return {
    canceled: false,
    assets: [{ uri: 'file:///tmp/a.jpg', width: 480, height: 480, ...asset }],
  };
}

// Forgets recorded calls but keeps the default that grants permission; without it, the check that
// the camera was not opened would count calls of earlier tests.
afterEach(() => jest.clearAllMocks());

test('asks for a square crop and answers the local file with its name and type', async () => {
  camera.mockResolvedValueOnce(picked({ fileName: 'IMG_1.jpg', mimeType: 'image/jpeg' }));
  expect(await openCamera(square)).toEqual({
    uri: 'file:///tmp/a.jpg',
    name: 'IMG_1.jpg',
    type: 'image/jpeg',
  });
  expect(camera).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [480, 480] })
  );
});

test('a picker that reports no name or type leaves them out', async () => {
  // The null name and the absent type arrive differently, yet both must come out undefined.
  gallery.mockResolvedValueOnce(picked({ fileName: null }));
  expect(await openGallery(square)).toEqual({
    uri: 'file:///tmp/a.jpg',
    name: undefined,
    type: undefined,
  });
});

// Each row reaches null by its own way: the canceled flag, a caught rejection, a return before
// launching, and a first asset that does not exist.
test.each([
  ['cancelled', () => camera.mockResolvedValueOnce({ canceled: true, assets: null })],
  ['failing', () => camera.mockRejectedValueOnce(new Error('camera unavailable'))],
  ['refused permission', () => cameraPermission.mockResolvedValueOnce({ granted: false } as never)],
  ['empty', () => camera.mockResolvedValueOnce({ canceled: false, assets: [] })],
])('a %s pick answers nothing', async (_name, arrange) => {
  arrange();
  expect(await openCamera(square)).toBeNull();
});

test('a refused camera permission does not open the camera', async () => {
  cameraPermission.mockResolvedValueOnce({ granted: false } as never);
  await openCamera(square);
  expect(camera).not.toHaveBeenCalled();
});
