import { palette } from '@/core/theme';

export interface StatusTone {
  color: string;
  background: string;
}

const SUCCESS: StatusTone = { color: palette.success, background: palette.successSubtle };
const BRAND: StatusTone = { color: palette.brand, background: palette.brandSubtle };

/** A closed ticket is drawn in the success tone, every other status in the brand tone. */
export function ticketStatusTone(status: string | undefined): StatusTone {
  return status === 'closed' ? SUCCESS : BRAND;
}
