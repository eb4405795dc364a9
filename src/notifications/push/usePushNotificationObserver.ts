import { usePathname, useRootNavigationState, useRouter, type Href } from 'expo-router';
import { useEffect, useRef } from 'react';

import { appUpdateUrlFromPushData } from '@/core/updates/appUpdateUrlFromPushData';
import { postponeUpdatesToNextResume } from '@/core/updates/updateHolds';
import { openUrl } from '@/platform/links';
import { clearLastPushResponse, isPushAvailable, useLastPushResponse } from '@/platform/pushNotifications';

import { pushTargetRoute } from './pushTargetRoute';

// The address of the index route, which redirects as soon as it is shown.
const INDEX_ADDRESS = '/';

/**
 * Acts on the push message the user tapped. An app-update message opens its download page at once,
 * signed in or not; any other message opens its notification, but only while signed in.
 */
export function usePushNotificationObserver(signedIn: boolean): void {
  const response = useLastPushResponse();
  const router = useRouter();
  // A route can only be pushed once a navigator is drawn, and not onto the index route, whose redirect
  // would replace it; until then the message waits, uncleared.
  const navigatorDrawn = Boolean(useRootNavigationState()?.key);
  const pathname = usePathname();
  const navigatorShown = navigatorDrawn && pathname !== INDEX_ADDRESS;
  const lastHandled = useRef<string | null>(null);

  useEffect(() => {
    if (!isPushAvailable() || !response || !response.isDefaultAction) return;
    const updateUrl = appUpdateUrlFromPushData(response.data);
    if (updateUrl) {
      if (lastHandled.current === response.requestId) return;
      lastHandled.current = response.requestId;
      clearLastPushResponse();
      openUrl(updateUrl).catch(() => undefined);
      return;
    }
    if (!signedIn || !navigatorShown) return;
    const target = pushTargetRoute(response.data);
    if (!target || target === lastHandled.current) return;
    lastHandled.current = target;
    postponeUpdatesToNextResume();
    router.push(target as Href);
    clearLastPushResponse();
  }, [response, signedIn, navigatorShown, router]);
}
