import { Share } from 'react-native';

export type ShareOutcome = 'shared' | 'dismissed';

export interface ShareTextContent {
  message: string;
  title: string;
}

/** Opens the system share sheet with a text; answers what the user did. */
export async function shareText({ message, title }: ShareTextContent): Promise<ShareOutcome> {
  const result = await Share.share({ message, title }, { dialogTitle: title, subject: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
