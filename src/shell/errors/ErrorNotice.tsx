import { AppButton } from '@/ui/AppButton';

import { ShellNotice } from '../ShellNotice';

export const ERROR_NOTICE_TITLE = 'This screen could not be shown';
export const ERROR_NOTICE_MESSAGE = 'Something went wrong, please try again';

interface ErrorNoticeProps {
  onRetry: () => void;
  /** Left out where there is no home to go back to, or the screen is home already. */
  onHome?: () => void;
}

/** What stands in for a screen that failed to draw: a short message, "Try again" and a way home. */
export function ErrorNotice({ onRetry, onHome }: ErrorNoticeProps) {
  return (
    <ShellNotice title={ERROR_NOTICE_TITLE} message={ERROR_NOTICE_MESSAGE} testID="error-notice">
      <AppButton title="Try again" size="md" onPress={onRetry} />
      {onHome ? <AppButton title="Go to home" size="md" variant="outline" onPress={onHome} /> : null}
    </ShellNotice>
  );
}
