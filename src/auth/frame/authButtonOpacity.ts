/** Opacity of the frame's buttons: dimmed while disabled (also when pressed), lighter while pressed. */
export function authButtonOpacity(disabled: boolean, pressed: boolean): number {
  if (disabled) return 0.6;
  return pressed ? 0.88 : 1;
}
