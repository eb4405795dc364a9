import { registerFakeReset } from './fakeControl';

let visible = false;

export const keyboardFake = {
  show() {
    visible = true;
  },
  hide() {
    visible = false;
  },
  reset() {
    visible = false;
  },
};
registerFakeReset(keyboardFake.reset);

export function isKeyboardVisible(): boolean {
  return visible;
}
