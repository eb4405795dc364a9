import type { VideoTrackSize } from '@/platform/videoPlayer';

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface FullscreenBox {
  width: number;
  height: number;
  /** A landscape video lies sideways across a phone held upright. */
  turned: boolean;
}

/** The box of the full-screen view inside the window less its insets. */
export function fullscreenBox(
  videoSize: VideoTrackSize | null,
  window: { width: number; height: number },
  insets: Insets,
): FullscreenBox {
  const landscape = videoSize === null || videoSize.width > videoSize.height;
  const width = window.width - insets.left - insets.right;
  const height = window.height - insets.top - insets.bottom;
  return landscape ? { width: height, height: width, turned: true } : { width, height, turned: false };
}
