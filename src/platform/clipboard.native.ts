import Clipboard from '@react-native-clipboard/clipboard';

// The system clipboard on a phone (the web's layer asks the host's module or the browser).

/** Puts a text on the system clipboard. */
export function setClipboardString(text: string): void {
  Clipboard.setString(text);
}

export async function getClipboardString(): Promise<string> {
  try {
    return await Clipboard.getString();
  } catch {
    return '';
  }
}
