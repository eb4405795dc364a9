import { registerFakeReset } from './fakeControl';

const state = { kept: false, hidden: false };

export const splashScreenFake = {
  /** Whether the app asked to keep the native splash, and whether it has been hidden since. */
  state,
  reset() {
    state.kept = false;
    state.hidden = false;
  },
};
registerFakeReset(splashScreenFake.reset);

export function keepSplashScreen(): void {
  state.kept = true;
}

export function hideSplashScreen(): void {
  state.hidden = true;
}
