import { Redirect, useNavigation, type Href } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { isPartnerRole } from '@/core/dashboard/dashboardMode';
import { useExperience } from '@/core/experience/ExperienceProvider';
import { useAuth, type AuthStatus } from '@/core/session/AuthProvider';
import { claimLaunchAnswer, setLaunchIntent } from '@/auth/launch/launchIntentStore';
import { noLaunchRecords } from '@/auth/launch/launchRecordsAhead';
import type { LaunchIntent } from '@/auth/launch/launchIntentTypes';
import { LAUNCH_RESUME_READ_TIMEOUT_MS, resolveLaunchOtpResume } from '@/auth/launch/resolveLaunchOtpResume';
import { readTraderHomeAhead } from '@/home/trader/traderHomeAhead';

import { LaunchSplash } from './LaunchSplash';

/** Where the first screen leads: the screen that continues an interrupted flow, else home or start. */
export function launchTarget(intent: LaunchIntent | null, status: AuthStatus): Href {
  switch (intent?.kind) {
    case 'register':
    case 'forgot':
      return '/(auth)/start';
    case 'withdraw':
      return '/(tabs)/home';
    case 'add_method':
      return '/(tabs)/wallet';
    case 'become_partner':
      return '/(tabs)/profile';
    default:
      return status === 'authenticated' ? '/(tabs)/home' : '/(auth)/start';
  }
}

interface Lookup {
  intent: LaunchIntent | null;
  /** The status the lookup was made for; once it changes, only the status decides. */
  status: AuthStatus;
}

export default function Index() {
  const { status, user } = useAuth();
  const { ready, isLite } = useExperience();
  const navigation = useNavigation();
  const [lookup, setLookup] = useState<Lookup | null>(null);
  const started = useRef(false);
  const shown = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Read once a drawing: the look ahead may settle between a drawing and its effect, and the effect must
  // act on what the drawing saw (a splash drawn without a lookup would stand for good).
  const nothingStored = noLaunchRecords();

  useEffect(() => {
    if (status === 'loading' || started.current) return;
    started.current = true;
    if (nothingStored) {
      // Nothing stored to resume: the redirect is drawn at once; this launch's answer is spent all the same.
      claimLaunchAnswer();
      return;
    }
    let settled = false;
    const finish = (intent: LaunchIntent | null) => {
      if (settled) return;
      settled = true;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      if (!shown.current) return;
      // A launch that opened another address (a reload on the withdraw screen) is already where the
      // intent would lead; left waiting, it would open that screen again when the user reaches home.
      // Nor may it steer the index's later redirect: the guard may have withdrawn its target by then.
      const own = intent && navigation.isFocused() ? intent : null;
      if (own) setLaunchIntent(own);
      setLookup({ intent: own, status });
    };
    timer.current = setTimeout(() => finish(null), LAUNCH_RESUME_READ_TIMEOUT_MS);
    resolveLaunchOtpResume({
      status,
      userId: user?.id ?? null,
      isAffiliator: user?.role === 'affiliator',
      now: Date.now(),
    }).then(finish, () => finish(null));
  }, [status, user, navigation, nothingStored]);

  // With no record stored, nothing can be resumed (a later lookup of this run answers nothing either):
  // the first settled render leads on, without a frame for the lookup.
  const settled = lookup ?? (nothingStored ? { intent: null, status } : null);
  const leading = status !== 'loading' && settled !== null && (status !== 'authenticated' || ready);
  const target = leading ? launchTarget(settled.status === status ? settled.intent : null, status) : null;

  // A trader always meets the trader face of the Pro home (only a partner may switch): its reads start
  // with the drawing that leads there, while the tabs and the home mount, and the home's first load takes
  // them. Not in an effect: the redirect's navigation runs in one block right after the commit, and reads
  // started then would wait for the home's own first drawing to leave. Asked again, it starts nothing new.
  if (target === '/(tabs)/home' && user && !isLite && !isPartnerRole(user.role) && navigation.isFocused()) {
    readTraderHomeAhead(user.id);
  }

  if (!target) return <LaunchSplash />;
  return <Redirect href={target} />;
}
