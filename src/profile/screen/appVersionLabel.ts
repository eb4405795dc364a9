import { saneAmountOr } from '@/core/money/saneAmount';

export interface UpdateState {
  isEnabled: boolean;
  isEmbeddedLaunch: boolean;
  updateId: string | null | undefined;
}

/** The version, with the running over-the-air update's short id when one runs. */
export function appVersionLabel(version: string, state: UpdateState): string {
  if (state.isEnabled && !state.isEmbeddedLaunch && state.updateId) {
    return `${version} · update ${state.updateId.slice(0, 7)}`;
  }
  return version;
}

/** A decimal text as a number; anything missing or unreadable is 0. */
export function toAmount(value: unknown): number {
  if (typeof value !== 'string' || value.trim() === '') return 0;
  return saneAmountOr(Number(value), 0);
}
