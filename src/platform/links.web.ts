export async function openUrl(url: string): Promise<void> {
  if (/^(mailto|tel):/i.test(url)) {
    window.location.href = url;
    return;
  }
  window.open(url, '_blank', 'noopener,noreferrer');
}

export async function openInBrowser(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}

// A browser has no settings page of its own for a site.
export async function openAppSettings(): Promise<void> {}

export function addIncomingLinkListener(_listener: (url: string) => void): () => void {
  return () => undefined;
}
