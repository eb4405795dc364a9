/** The announcement hook of the brokers card: the live region on the error line speaks, so this stays silent. */
export function useAnnounce(_message: string | null): void {
  // Intentionally empty.
}
