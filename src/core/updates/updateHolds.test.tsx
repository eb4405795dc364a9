/*
 * Checks the process-wide hold set, its listeners and the separate postponement flag. Listeners
 * hear only the change from no hold to one and from one to none, however many flows overlap.
 * Because this state lives in the module and outlasts a test, the cases release their holds,
 * unsubscribe and clear the flag before they end.
 */
import { render } from '@testing-library/react-native';

import {
  clearUpdatePostponement,
  holdUpdates,
  isUpdateHeld,
  isUpdatePostponed,
  postponeUpdatesToNextResume,
  subscribeUpdateHolds,
  useHoldUpdates,
  withUpdatesHeld,
} from './updateHolds';

function Holder({ active }: { active: boolean }) {
  useHoldUpdates(active);
  return null;
}

describe('update holds', () => {
  it('hears only the edges when two flows overlap', () => {
    const heard: boolean[] = [];
    // Combining the argument with isUpdateHeld() shows that the hold is already registered when
    // listeners are told; notifying too early would record false first.
    const unsubscribe = subscribeUpdateHolds((held) => heard.push(held && isUpdateHeld()));
    const first = holdUpdates();
    const second = holdUpdates();
    // One of two tokens goes and the set still has one entry, so no listener is called.
    first();
    expect(isUpdateHeld()).toBe(true);
    second();
    expect(heard).toEqual([true, false]);
    expect(isUpdateHeld()).toBe(false);
    unsubscribe();
  });

  it('ignores a second release even after a new hold was taken', () => {
    const release = holdUpdates();
    release();
    const other = holdUpdates();
    // The first token has already been deleted, so this call returns early. A plain counter would
    // drop to zero here and end the other flow's hold.
    release();
    expect(isUpdateHeld()).toBe(true);
    other();
    expect(isUpdateHeld()).toBe(false);
  });

  it('releases a failed held function and passes its error on', async () => {
    const error = new Error('boom');
    await expect(
      withUpdatesHeld(async () => {
        expect(isUpdateHeld()).toBe(true);
        throw error;
      }),
    ).rejects.toBe(error);
    expect(isUpdateHeld()).toBe(false);
  });

  // Subscribing does not replay the current state; a subscriber that needs it must also ask
  // isUpdateHeld().
  it('tells a late subscriber only the release of the last hold', () => {
    const release = holdUpdates();
    const heard: boolean[] = [];
    const unsubscribe = subscribeUpdateHolds((held) => heard.push(held));
    release();
    expect(heard).toEqual([false]);
    unsubscribe();
  });

  it('follows a component through active true, false, true and unmount', async () => {
    const heard: boolean[] = [];
    const unsubscribe = subscribeUpdateHolds((held) => heard.push(held));
    const view = await render(<Holder active={false} />);
    expect(heard).toEqual([]);
    // Each change of `active` runs the effect's cleanup before the new effect, so a hold is
    // released on false and on unmount.
    await view.rerender(<Holder active />);
    await view.rerender(<Holder active={false} />);
    await view.rerender(<Holder active />);
    expect(isUpdateHeld()).toBe(true);
    await view.unmount();
    expect(heard).toEqual([true, false, true, false]);
    unsubscribe();
  });

  it('keeps postponement apart from holds', () => {
    postponeUpdatesToNextResume();
    postponeUpdatesToNextResume();
    // Takes and releases a hold at once, to show that the release leaves the postponement flag
    // alone.
    holdUpdates()();
    expect(isUpdatePostponed()).toBe(true);
    clearUpdatePostponement();
    expect(isUpdatePostponed()).toBe(false);
  });
});
