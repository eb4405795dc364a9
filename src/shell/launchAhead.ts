import { restoreSessionAhead } from '@/core/session/restoreAhead';

// Evaluated by the entry before the router's own modules: the stored session's read travels while they
// evaluate and the fonts load. The root layout's launch takes this one rather than starting another.
restoreSessionAhead();
