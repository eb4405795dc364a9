export type ShareOutcome = 'shared' | 'dismissed';

export interface ShareTextContent {
  message: string;
  title?: string;
  /** Not attached in the browser: its share sheet takes the text only here. */
  fileUri?: string;
}

interface SharingNavigator {
  share?: (data: { title?: string; text?: string }) => Promise<void>;
}

/** The browser's share sheet where it has one; a cancel in it counts as dismissed. */
export async function shareText({ message, title }: ShareTextContent): Promise<ShareOutcome> {
  const browser = (typeof navigator === 'undefined' ? undefined : navigator) as SharingNavigator | undefined;
  if (typeof browser?.share !== 'function') throw new Error('Sharing is not available in this browser');
  try {
    await browser.share({ title, text: message });
    return 'shared';
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
    throw error;
  }
}
