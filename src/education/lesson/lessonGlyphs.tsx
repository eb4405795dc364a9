import { FigmaIcon } from '@/ui/FigmaIcon';
import { Picture } from '@/ui/Picture';

const BRAND = '#4160FF';
const MUTED = 'rgba(0,0,0,0.5)';

export interface LessonGlyphProps {
  size?: number;
  color?: string;
}

// Shapes with holes are cut out by the even-odd rule, so the background shows through.
const playCircle = (color: string) => `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" fill="${color}" d="M12 1a11 11 0 1 1 0 22 11 11 0 0 1 0-22Zm-2.2 6.6v8.8c0 .6.7 1 1.2.7l6.6-4.4c.5-.3.5-1 0-1.3L11 6.9c-.5-.3-1.2 0-1.2.7Z"/>
</svg>`;

const checkCircle = (color: string) => `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" fill="${color}" d="M12 1a11 11 0 1 1 0 22 11 11 0 0 1 0-22Zm5.3 7.3a1 1 0 0 0-1.4 0l-5.2 5.2-2.6-2.6a1 1 0 1 0-1.4 1.4l3.3 3.3a1 1 0 0 0 1.4 0l5.9-5.9a1 1 0 0 0 0-1.4Z"/>
</svg>`;

const openBook = (color: string) => `<svg viewBox="0 0 12 9.16795" xmlns="http://www.w3.org/2000/svg">
<path fill="${color}" d="M0 .8C0 .4.3 0 .8 0c2 0 3.7.5 4.9 1.5v7.67C4.5 8.3 2.8 7.9.8 7.9.3 7.9 0 7.5 0 7.1V.8Z"/>
<path fill="${color}" d="M12 .8c0-.4-.3-.8-.8-.8-2 0-3.7.5-4.9 1.5v7.67c1.2-.87 2.9-1.27 4.9-1.27.5 0 .8-.4.8-.8V.8Z"/>
</svg>`;

const HERO_PLAY = `<svg viewBox="0 0 44 44" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" fill="#FFFFFF" d="M22 0a22 22 0 1 1 0 44 22 22 0 0 1 0-44Zm-4 14.2v15.6c0 1 1.1 1.6 1.9 1.1l12.1-7.8c.8-.5.8-1.7 0-2.2l-12.1-7.8c-.8-.5-1.9.1-1.9 1.1Z"/>
</svg>`;

const LEVEL = `<svg viewBox="0 0 14 13" fill="none" xmlns="http://www.w3.org/2000/svg">
<rect x=".6" y="8.6" width="3" height="3.8" rx=".6" stroke="${MUTED}" stroke-width="1.2"/>
<rect x="5.5" y="4.6" width="3" height="7.8" rx=".6" stroke="${MUTED}" stroke-width="1.2"/>
<rect x="10.4" y=".6" width="3" height="11.8" rx=".6" stroke="${MUTED}" stroke-width="1.2"/>
</svg>`;

const LESSONS_COUNT = `<svg viewBox="0 0 16 16" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="8" cy="8" r="7.3" stroke="${MUTED}" stroke-width="1"/>
<path d="M6.5 5.3v5.4L10.7 8 6.5 5.3Z" stroke="${MUTED}" stroke-width="1" stroke-linejoin="round"/>
</svg>`;

const RADIO_UNCHECKED = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg">
<path fill-rule="evenodd" fill="#C9C9C9" d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20Zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16Z"/>
</svg>`;

const DURATION = `<svg viewBox="0 0 16 16" fill="none" xmlns="http://www.w3.org/2000/svg">
<circle cx="8" cy="8" r="7.3" stroke="${MUTED}" stroke-width="1.2"/>
<path d="M8 4.2V8l2.6 1.6" stroke="${MUTED}" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

const brackets = (
  color: string,
  inward: boolean,
) => `<svg viewBox="0 0 24 24" fill="none" xmlns="http://www.w3.org/2000/svg">
<path stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" d="${
  inward
    ? 'M9 3v4a2 2 0 0 1-2 2H3M15 3v4a2 2 0 0 0 2 2h4M9 21v-4a2 2 0 0 0-2-2H3M15 21v-4a2 2 0 0 1 2-2h4'
    : 'M3 9V5a2 2 0 0 1 2-2h4M21 9V5a2 2 0 0 0-2-2h-4M3 15v4a2 2 0 0 0 2 2h4M21 15v4a2 2 0 0 1-2 2h-4'
}"/>
</svg>`;

/** A disc with a play sign cut out: video lesson rows and the "Now Playing" pill. */
export function PlayCircleGlyph({ size = 24, color = BRAND }: LessonGlyphProps) {
  return <FigmaIcon xml={playCircle(color)} width={size} height={size} box={size} />;
}

/** A disc with a check mark cut out: completed lessons. */
export function CheckCircleGlyph({ size = 24, color = BRAND }: LessonGlyphProps) {
  return <FigmaIcon xml={checkCircle(color)} width={size} height={size} box={size} />;
}

/** An open book: PDF lessons, "Now Reading" and the hero's "Read". */
export function ModuleGlyph({ size = 24, color = BRAND }: LessonGlyphProps) {
  return <FigmaIcon xml={openBook(color)} width={size * 0.6} height={size * 0.4584} box={size} />;
}

/** A white disc with a play sign cut out, over the course picture. */
export function HeroPlayButtonGlyph({ size = 44 }: { size?: number }) {
  return <FigmaIcon xml={HERO_PLAY} width={size} height={size} box={size} />;
}

/** Three rising bars: the course level. */
export function LevelGlyph({ size = 16 }: { size?: number }) {
  return <FigmaIcon xml={LEVEL} width={size * 0.875} height={size * 0.8125} box={size} />;
}

/** A ring around a play sign: the lesson count. */
export function LessonsCountGlyph({ size = 16 }: { size?: number }) {
  return <FigmaIcon xml={LESSONS_COUNT} width={size} height={size} box={size} />;
}

/** An empty ring: a lesson still to do. */
export function RadioUncheckedGlyph({ size = 24 }: { size?: number }) {
  return <FigmaIcon xml={RADIO_UNCHECKED} width={size} height={size} box={size} />;
}

/** A clock: the course's running time. */
export function DurationGlyph({ size = 16 }: { size?: number }) {
  return <FigmaIcon xml={DURATION} width={size} height={size} box={size} />;
}

/** Corner brackets pointing out: open the full-screen view. */
export function FullscreenEnterGlyph({ size = 20, color = '#FFFFFF' }: LessonGlyphProps) {
  return <Picture xml={brackets(color, false)} width={size} height={size} />;
}

/** Corner brackets pointing in: leave the full-screen view. */
export function FullscreenExitGlyph({ size = 20, color = '#FFFFFF' }: LessonGlyphProps) {
  return <Picture xml={brackets(color, true)} width={size} height={size} />;
}
