// Cropping a picked photo to a centred square of a given side, saved as JPEG. Pickers that crop
// leave the size to the platform (and the web picker does not crop at all), so the app makes the
// square itself. A picture that cannot be read or written answers null.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

export async function squareImage(uri: string, side: number): Promise<string | null> {
  try {
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    const edge = Math.min(original.width, original.height);
    if (!(edge > 0)) return null;
    const square = await ImageManipulator.manipulate(uri)
      .crop({
        originX: Math.floor((original.width - edge) / 2),
        originY: Math.floor((original.height - edge) / 2),
        width: edge,
        height: edge,
      })
      .resize({ width: side, height: side })
      .renderAsync();
    const saved = await square.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
    return saved.uri;
  } catch {
    return null;
  }
}
