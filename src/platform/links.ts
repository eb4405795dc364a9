import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

/** Hands an address to the system: the browser, the e-mail app or a messenger. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Opens a web page in the in-app browser tab. */
export async function openInBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}

/** Opens this app's own page in the system settings (notifications, permissions). */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}

export function addIncomingLinkListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', (event) => listener(event.url));
  return () => subscription.remove();
}
