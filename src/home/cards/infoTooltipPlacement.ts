import type { WindowFrame } from './windowFrame';

export const INFO_TOOLTIP_GAP = 6;

export type TooltipAlign = 'start' | 'end';

export interface TooltipPlacement {
  bottom: number;
  left?: number;
  right?: number;
}

/** The popup ends 6 above the trigger and lines up with its left edge, or its right edge for "end". */
export function infoTooltipPlacement(
  trigger: Pick<WindowFrame, 'x' | 'y' | 'width'>,
  window: { width: number; height: number },
  align: TooltipAlign = 'start',
): TooltipPlacement {
  const bottom = window.height - trigger.y + INFO_TOOLTIP_GAP;
  if (align === 'end') return { bottom, right: window.width - (trigger.x + trigger.width) };
  return { bottom, left: trigger.x };
}

/** Whether a window point lies on the trigger or within `slop` of it. */
export function isOverTrigger(trigger: WindowFrame, point: { x: number; y: number }, slop: number): boolean {
  return (
    point.x >= trigger.x - slop &&
    point.x <= trigger.x + trigger.width + slop &&
    point.y >= trigger.y - slop &&
    point.y <= trigger.y + trigger.height + slop
  );
}
