/*
 * Checks that the hook ties the update manager and the link listener to the mounted, enabled state
 * of a component. The platform is replaced by fakes: they count checks, deliver links and report
 * how many app-state listeners remain. The component built on the hook is then checked to draw
 * nothing.
 */
import { render } from '@testing-library/react-native';

import { appStateFake } from '@/platform/appState.fake';
import { linksFake } from '@/platform/links.fake';
import { otaUpdatesFake } from '@/platform/otaUpdates.fake';

import { OtaUpdates } from './OtaUpdates';
import { clearUpdatePostponement, isUpdatePostponed } from './updateHolds';
import { useOtaUpdates } from './useOtaUpdates';

function Runner({ enabled }: { enabled: boolean }) {
  useOtaUpdates(enabled);
  return null;
}

async function flush(): Promise<void> {
  // The start-up work runs through a chain of promises; each round lets one more step proceed.
  // Twenty is a bound, so a longer chain would need more rounds.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

afterEach(() => {
  // The postponement flag belongs to the module, not the component, so unmounting does not reset
  // it and the next case would inherit it.
  clearUpdatePostponement();
});

describe('useOtaUpdates', () => {
  it('starts the manager and postpones updates on each incoming link', async () => {
    const view = await render(<Runner enabled />);
    await flush();
    expect(otaUpdatesFake.count('check')).toBe(1);

    linksFake.receive('quorvanemobile://discover/community/42');
    expect(isUpdatePostponed()).toBe(true);
    view.unmount();
  });

  it('removes the link listener and stops the manager when unmounted', async () => {
    const view = await render(<Runner enabled />);
    await flush();
    view.unmount();

    // This link arrives after the unmount; a listener left behind would set the flag.
    linksFake.receive('quorvanemobile://withdraw');
    expect(isUpdatePostponed()).toBe(false);
    expect(appStateFake.listenerCount()).toBe(0);
  });

  it('stops when disabled and runs nothing while disabled', async () => {
    const view = await render(<Runner enabled={false} />);
    await flush();
    linksFake.receive('quorvanemobile://withdraw');
    expect(otaUpdatesFake.calls).toEqual([]);
    expect(isUpdatePostponed()).toBe(false);

    await view.rerender(<Runner enabled />);
    await flush();
    expect(appStateFake.listenerCount()).toBe(1);
    // Disabling runs the same effect cleanup as unmounting, so the manager gives up its app-state
    // listener while the component stays mounted.
    await view.rerender(<Runner enabled={false} />);
    expect(appStateFake.listenerCount()).toBe(0);
    view.unmount();
  });
});

describe('OtaUpdates', () => {
  it('draws nothing and runs the manager where the update service is enabled', async () => {
    const view = await render(<OtaUpdates />);
    await flush();
    expect(view.toJSON()).toBeNull();
    expect(otaUpdatesFake.count('check')).toBe(1);
    view.unmount();
  });
});
