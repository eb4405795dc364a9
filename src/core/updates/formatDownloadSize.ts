/** The package size in whole decimal megabytes ("38 MB"), at least 1; null for a size that is not above 0. */
export function formatDownloadSize(bytes: number | null | undefined): string | null {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes <= 0) return null;
  return `${Math.max(1, Math.round(bytes / 1_000_000))} MB`;
}
