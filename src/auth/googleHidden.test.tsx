/*
 * Mounts the login and register screens in a test router, inside the session provider, and checks
 * that the Google options disappear when no Google client id is set. The auth service is faked
 * before each test and restored afterwards. Its login route answers 401, so the sign-in test can
 * reach the state where hints are shown.
 */
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { userEvent } from '@testing-library/react-native';

import { GOOGLE_ACCOUNT_HINT, JUST_SIGNED_UP_HINT } from '@/auth/login/LoginFormMessage';
import { fakeAuthService, serviceError } from '@/testing/fakeAuthService';

import LoginScreen from './LoginScreen';
import RegisterScreen from './RegisterScreen';
import { AuthProvider } from '@/core/session/AuthProvider';

// No Google web client id is configured in the tests' settings.
const routes = {
  _layout: () => (
    <AuthProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </AuthProvider>
  ),
  '(auth)/login': LoginScreen,
  '(auth)/register': RegisterScreen,
};

let service: ReturnType<typeof fakeAuthService>;

beforeEach(() => {
  service = fakeAuthService({ 'POST /auth/login': serviceError(401, 'Invalid credentials') });
});

afterEach(() => {
  service.restore();
});

describe('without a Google client id', () => {
  it('the sign-in screen shows no divider, no Google button and no Google hint', async () => {
    await renderRouter(routes, { initialUrl: '/login' });
    // Lets pending promises and state updates from mounting settle before the screen is used.
    await act(async () => undefined);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Email or Username'), 'bob');
    await user.type(screen.getByLabelText('Password'), 'wrong');
    // Matches by prefix, so extra text after "Sign in" in the button's name does not matter.
    await user.press(screen.getByRole('button', { name: /^Sign in/ }));
    expect(await screen.findByText('Invalid credentials')).toBeOnTheScreen();
    // The failed login does show its other hint, so the missing Google hint below cannot be
    // explained by hints not having rendered at all.
    expect(screen.getByText(JUST_SIGNED_UP_HINT)).toBeOnTheScreen();
    expect(screen.queryByText(GOOGLE_ACCOUNT_HINT)).toBeNull();
    expect(screen.queryByText('or continue with')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue with Google' })).toBeNull();
  });

  it('the sign-up screen offers e-mail only', async () => {
    await renderRouter(routes, { initialUrl: '/register' });
    await act(async () => undefined);
    expect(screen.getByText('Choose your account role, then register with your email.')).toBeOnTheScreen();
    expect(screen.queryByText('or register with')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue with Google' })).toBeNull();
  });
});
