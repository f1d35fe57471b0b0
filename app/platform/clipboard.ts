// The clipboard: putting a text on it. Resolves false, never rejects, when the text could not be put.
import * as Clipboard from 'expo-clipboard';

export async function setString(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
