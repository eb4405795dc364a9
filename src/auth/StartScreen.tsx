import { setStatusBarStyle } from 'expo-status-bar';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback } from 'react';

import type { LaunchIntent, LaunchIntentKind } from '@/auth/launch/launchIntentTypes';
import { useLaunchOtpIntent } from '@/auth/launch/useLaunchOtpIntent';
import { OnboardingScreen } from '@/auth/onboarding/OnboardingScreen';
import { handCodeAddress } from '@/auth/otp/codeScreenAddress';

const START_INTENT_KINDS: readonly LaunchIntentKind[] = ['register', 'forgot'];

/** The first screen of a signed-out user; at a cold start it reopens an interrupted code flow. */
export default function StartScreen() {
  const router = useRouter();

  useLaunchOtpIntent(START_INTENT_KINDS, (intent: LaunchIntent) => {
    // The address comes from this device's own record of the interrupted flow.
    if (intent.kind === 'register') {
      handCodeAddress(intent.params.email);
      router.push({ pathname: '/(auth)/verify-email', params: intent.params });
    } else if (intent.kind === 'forgot') {
      handCodeAddress(intent.params.email);
      router.push({ pathname: '/(auth)/forgot-password-otp', params: intent.params });
    }
  });

  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('light');
      return () => setStatusBarStyle('dark');
    }, []),
  );

  const signUp = useCallback(() => router.push('/(auth)/register'), [router]);
  const logIn = useCallback(() => router.push('/(auth)/login'), [router]);
  return <OnboardingScreen onSignUp={signUp} onLogIn={logIn} />;
}
