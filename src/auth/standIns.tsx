// Temporary: the stroke icons this folder needs until the kit's icon set lands on main.
// Every import from here moves to the real modules at the next merge, and this file goes away.
import Svg, { Circle, Path } from 'react-native-svg';

import { login as accountLogin, googleLogin } from '@/core/api/accountApi';

/**
 * Shared by the stroke icons below; a field left out takes its default in stroke().
 */
interface IconProps {
  color?: string;
  size?: number;
  strokeWidth?: number;
}

/**
 * Turns the icon props into the attributes of the Svg root, so the shapes inside need no colour or
 * width of their own. The shapes are drawn on a 24 by 24 grid: at the default size of 18, a stroke
 * of 2 units comes out 1.5 wide.
 */
function stroke({ color = '#3A3A3C', size = 18, strokeWidth = 2 }: IconProps) {
  return {
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    fill: 'none',
    stroke: color,
    strokeWidth,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
  };
}

/**
 * Takes only a size because its four paths carry fixed brand colours. Its grid is 18 by 18, so it
 * cannot use stroke(), which assumes 24.
 */
export function GoogleIcon({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Path
        fill="#4285F4"
        d="M17.6 9.2c0-.6-.1-1.2-.2-1.7H9v3.3h4.8a4.1 4.1 0 0 1-1.8 2.7v2.2h2.9c1.7-1.6 2.7-3.9 2.7-6.5z"
      />
      <Path
        fill="#34A853"
        d="M9 18c2.4 0 4.5-.8 5.9-2.2L12 13.6c-.8.5-1.8.9-3 .9-2.3 0-4.3-1.6-5-3.7H1v2.3A9 9 0 0 0 9 18z"
      />
      <Path fill="#FBBC05" d="M4 10.8a5.4 5.4 0 0 1 0-3.5V5H1a9 9 0 0 0 0 8l3-2.2z" />
      <Path fill="#EA4335" d="M9 3.6c1.3 0 2.5.5 3.4 1.3L15 2.4A9 9 0 0 0 1 5l3 2.3c.7-2.1 2.7-3.7 5-3.7z" />
    </Svg>
  );
}

export function MailIcon(props: IconProps) {
  return (
    <Svg {...stroke(props)}>
      <Path d="M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z" />
      <Path d="m22 7-10 6L2 7" />
    </Svg>
  );
}

export function LockKeyholeIcon(props: IconProps) {
  return (
    <Svg {...stroke(props)}>
      <Path d="M5 11h14a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-7a2 2 0 0 1 2-2z" />
      <Path d="M7 11V7a5 5 0 0 1 10 0v4" />
      <Circle cx={12} cy={16} r={1} />
    </Svg>
  );
}

export function EyeIcon(props: IconProps) {
  return (
    <Svg {...stroke(props)}>
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <Circle cx={12} cy={12} r={3} />
    </Svg>
  );
}

/**
 * Uses the same outline as EyeIcon, with a diagonal line in place of the pupil, so the eye does
 * not shift when a field switches between the two.
 */
export function EyeOffIcon(props: IconProps) {
  return (
    <Svg {...stroke(props)}>
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <Path d="m3 3 18 18" />
    </Svg>
  );
}

export function ArrowRightIcon(props: IconProps) {
  return (
    <Svg {...stroke(props)}>
      <Path d="M5 12h14" />
      <Path d="m12 5 7 7-7 7" />
    </Svg>
  );
}

export function UserIcon(props: IconProps) {
  return (
    <Svg {...stroke(props)}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 21a8 8 0 0 1 16 0" />
    </Svg>
  );
}

/**
 * One path draws all four bars; each M lifts the pen and starts the next bar at the baseline, y =
 * 20.
 */
export function ChartBarsIcon(props: IconProps) {
  return (
    <Svg {...stroke(props)}>
      <Path d="M5 20v-9M10 20V5M15 20v-5M20 20V9" />
    </Svg>
  );
}

export function UsersIcon(props: IconProps) {
  return (
    <Svg {...stroke(props)}>
      <Circle cx={9} cy={8} r={4} />
      <Path d="M2 21a7 7 0 0 1 14 0M16 4a4 4 0 0 1 0 8M18 15a6 6 0 0 1 4 6" />
    </Svg>
  );
}

export function BadgeCheckIcon(props: IconProps) {
  return (
    <Svg {...stroke(props)}>
      <Path d="M12 2l2.4 1.8 3-.2.9 2.9 2.5 1.7-1 2.8 1 2.8-2.5 1.7-.9 2.9-3-.2L12 22l-2.4-1.8-3 .2-.9-2.9-2.5-1.7 1-2.8-1-2.8 2.5-1.7.9-2.9 3 .2z" />
      <Path d="m9 12 2 2 4-4" />
    </Svg>
  );
}

// Session and resume cards, until they land on main.
export type LoginBody = { email: string; password: string } | { username: string; password: string };
/**
 * The role is required on every Google sign-in; only the referral code may be left out.
 */
export interface GoogleLoginBody {
  token: string;
  role: 'user' | 'affiliator';
  referral_code?: string;
}
/**
 * Both methods resolve with nothing, so a caller learns of a failure only through the rejected
 * promise.
 */
export interface AuthValue {
  login: (body: LoginBody) => Promise<void>;
  loginWithGoogle: (body: GoogleLoginBody) => Promise<void>;
}
// Signs in through the account API alone; the session provider takes this over.
const standInSession: AuthValue = {
  login: async (body) => {
    // The in check tells the two forms of LoginBody apart; either identifier goes into the same
    // first argument.
    await accountLogin('email' in body ? body.email : body.username, body.password);
  },
  loginWithGoogle: async (body) => {
    await googleLogin(body);
  },
};
/**
 * Returns the same module-level object on each call, so its methods keep their identity across
 * renders and can stand in dependency lists.
 */
export function useAuth(): AuthValue {
  return standInSession;
}
/**
 * Renders nothing and reads no record, so a screen can already place it in its layout.
 */
export function PendingVerificationCard() {
  return null;
}
/**
 * Like the card above, it takes up no space.
 */
export function PendingPasswordResetCard() {
  return null;
}
