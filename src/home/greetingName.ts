/** The first of the given name, the full name and the username that is present; an empty text counts. */
export function greetingName(
  name: string | null | undefined,
  user: { full_name?: string | null; username?: string | null } | null | undefined,
): string {
  for (const candidate of [name, user?.full_name, user?.username]) {
    if (typeof candidate === 'string') return candidate;
  }
  return 'there';
}

export const MODE_MENU_GAP = 8;

/** The menu opens 8 under the button, its right edge in line with the button's. */
export function modeMenuAnchor(
  button: { x: number; y: number; width: number; height: number },
  windowWidth: number,
): { top: number; right: number } {
  return { top: button.y + button.height + MODE_MENU_GAP, right: windowWidth - (button.x + button.width) };
}
