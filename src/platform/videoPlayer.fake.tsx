/*
 * Gives tests a video player that plays nothing: it records loads, plays and seeks, and a test
 * sends the player's reports itself through `emit`. Each mounted owner of the hook gets one fake,
 * which appears in `created` once its effects have run. The owner's handlers sit in `listeners`
 * and are looked up at every report, so a report reaches the newest ones.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { registerFakeReset } from './fakeControl';
import type { LessonVideoPlayer, LessonVideoViewProps, VideoPlayerEvents } from './videoPlayer.types';

export type {
  LessonVideoPlayer,
  LessonVideoViewProps,
  VideoPlayerEvents,
  VideoTrackSize,
} from './videoPlayer.types';

export interface FakeVideoPlayer extends LessonVideoPlayer {
  /** Every source loaded, in order. */
  loads: { uri: string; headers: Record<string, string> }[];
  plays: number;
  /** Every relative seek, in order. */
  seeks: number[];
  time: number;
  length: number;
  /** Makes the next load fail. */
  failNextLoad: boolean;
  /** Holds loads until released, to look at a load under way. */
  holdLoads: boolean;
  releaseLoads(): void;
  /** The reports the platform player would send. */
  emit: VideoPlayerEvents;
}

const created: FakeVideoPlayer[] = [];
// The latest reports handler of each player's owner.
const listeners = new WeakMap<FakeVideoPlayer, VideoPlayerEvents>();

export const videoPlayerFake = {
  created,
  latest(): FakeVideoPlayer {
    const last = created[created.length - 1];
    if (!last) throw new Error('no video player was created');
    return last;
  },
  reset() {
    // Emptied in place, because `videoPlayerFake.created` exposes this same array.
    created.length = 0;
  },
};
registerFakeReset(videoPlayerFake.reset);

function createFake(): FakeVideoPlayer {
  const waiting: (() => void)[] = [];
  const fake: FakeVideoPlayer = {
    loads: [],
    plays: 0,
    seeks: [],
    time: 0,
    length: 0,
    failNextLoad: false,
    holdLoads: false,
    releaseLoads() {
      fake.holdLoads = false;
      // `splice(0)` empties the queue while handing back its entries, so a load is released once
      // and a later hold starts with an empty queue.
      for (const release of waiting.splice(0)) release();
    },
    async load(uri, headers) {
      fake.loads.push({ uri, headers });
      // The failure flag is read after the wait, so a test can set it while a load is held. With
      // two loads held, the first to resume fails and clears the flag, and the second succeeds.
      if (fake.holdLoads) await new Promise<void>((resolve) => waiting.push(resolve));
      if (fake.failNextLoad) {
        fake.failNextLoad = false;
        throw new Error('load failed');
      }
    },
    play() {
      fake.plays += 1;
    },
    seekBy(seconds) {
      fake.seeks.push(seconds);
      fake.time += seconds;
    },
    currentTime: () => fake.time,
    duration: () => fake.length,
    emit: {
      onStatus: (status) => listeners.get(fake)?.onStatus(status),
      onTime: (seconds) => listeners.get(fake)?.onTime(seconds),
      onEnded: () => listeners.get(fake)?.onEnded(),
      onPlaying: (playing) => listeners.get(fake)?.onPlaying(playing),
      onTrackSize: (size) => listeners.get(fake)?.onTrackSize(size),
    },
  };
  return fake;
}

export function useLessonVideoPlayer(_intervalSeconds: number, events: VideoPlayerEvents): LessonVideoPlayer {
  const [fake] = useState(createFake);
  // No dependency list: the handlers are stored again after every render, so `emit` does not call
  // ones from an earlier render.
  useEffect(() => {
    listeners.set(fake, events);
  });
  // Listed from an effect rather than in `createFake`, so a render that never mounts leaves no
  // player behind.
  useEffect(() => {
    created.push(fake);
  }, [fake]);
  return fake;
}

export function LessonVideoView({ style }: LessonVideoViewProps) {
  return <View testID="fake-video-view" style={style} />;
}
