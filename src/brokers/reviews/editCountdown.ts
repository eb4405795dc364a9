import { REVIEW_EDIT_WINDOW_MS } from './testimonialsApi';

/** Seconds left to edit; never above the window itself, whatever the device clock says. */
export function editSecondsLeft(createdAt: string | undefined, clock: number): number {
  const created = createdAt ? Date.parse(createdAt) : NaN;
  if (Number.isNaN(created)) return 0;
  const left = Math.ceil((created + REVIEW_EDIT_WINDOW_MS - clock) / 1000);
  return Math.min(REVIEW_EDIT_WINDOW_MS / 1000, Math.max(0, left));
}
