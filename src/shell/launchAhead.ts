import { Platform } from 'react-native';

import { readTraderDashboardAhead } from '@/core/api/traderDashboardAhead';
import { restoreSessionAhead } from '@/core/session/restoreAhead';
import { loadAppFontsAhead } from '@/core/theme/fonts';

// Evaluated by the entry before the router's own modules: the stored session's read travels while they
// evaluate and the fonts load. The root layout's launch takes this one rather than starting another.
restoreSessionAhead();
// With a session stored, the dashboard the signed-in home opens with travels beside the session's read.
void readTraderDashboardAhead();
// The web page fetches the faces beside the bundle: registered now, they are ready when the app first
// draws. The phone loads them as the root layout mounts.
if (Platform.OS === 'web') loadAppFontsAhead();
