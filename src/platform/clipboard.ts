import * as Clipboard from 'expo-clipboard';

/** Puts plain text on the clipboard; resolves once the write has completed. */
export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}
