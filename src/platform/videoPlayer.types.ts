import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoTrackSize {
  width: number;
  height: number;
}

/** What the platform player reports, in the app's words. */
export interface VideoPlayerEvents {
  /** "ready" once it can play, "error" when playback failed, "other" for anything else. */
  onStatus(status: 'ready' | 'error' | 'other'): void;
  /** The playback time, at the interval the player was made with. */
  onTime(seconds: number): void;
  onEnded(): void;
  onPlaying(playing: boolean): void;
  onTrackSize(size: VideoTrackSize | null): void;
}

export interface LessonVideoPlayer {
  /** Replaces the source; the request carries these headers. */
  load(uri: string, headers: Record<string, string>): Promise<void>;
  play(): void;
  seekBy(seconds: number): void;
  currentTime(): number;
  /** 0 while the duration is not known yet. */
  duration(): number;
}

export interface LessonVideoViewProps {
  player: LessonVideoPlayer;
  style?: StyleProp<ViewStyle>;
}

export type LessonVideoViewComponent = ComponentType<LessonVideoViewProps>;
