/**
 * What the reply box keeps once `sent` (the box's text when Send was pressed) has gone: the text typed
 * after it while it was sending, or all of it when the user replaced what was sent.
 */
export function textLeftAfterSend(current: string, sent: string): string {
  if (current === sent) return '';
  return current.startsWith(sent) ? current.slice(sent.length).trimStart() : current;
}
