import { Share } from 'react-native';

export type ShareOutcome = 'shared' | 'dismissed';

export interface ShareTextContent {
  message: string;
  title?: string;
  /** Local address of a picture file to share with the message, where the platform takes one. */
  fileUri?: string;
}

/** Opens the system share sheet with a text; answers what the user did. */
export async function shareText({ message, title, fileUri }: ShareTextContent): Promise<ShareOutcome> {
  // The sheet takes the file address as `url`; Android's text share attaches only the message.
  const content = fileUri ? { message, title, url: fileUri } : { message, title };
  const result = await Share.share(content, { dialogTitle: title, subject: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
