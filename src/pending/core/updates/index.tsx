/**
 * Both components draw nothing; only push data of type "app_update" yields a download address.
 */
export function OtaUpdates() {
  return null;
}

export function AppUpdatePrompt() {
  return null;
}

export function appUpdateUrlFromPushData(data: Record<string, unknown> | null | undefined): string | undefined {
  if (!data || data.type !== 'app_update') return undefined;
  return 'https://quorvane.example/download';
}
