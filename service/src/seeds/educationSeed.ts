/*
 * Supplies the demo courses with their lessons, and the picture for a given course. The catalogue
 * is built anew on each call, and lesson ids come from a module-wide counter that first goes back
 * to 1001, so repeated calls give equal ids. The entries vary in optional fields, price types and
 * thumbnail kinds, so code that reads them has to cope with each form. A course carries only the
 * kind of its thumbnail; the bytes are produced from that kind when asked for.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { gradientPng } from '../lib/pngImage';

/**
 * Each kind is used by at least one course: png by 1 and 7, jpeg by 2, none by 3 and 6, empty by 4
 * and untyped by 5.
 */
export type ThumbnailKind = 'png' | 'jpeg' | 'empty' | 'untyped' | 'none';

/**
 * The two file flags are never both true, since one needs kind 'video' and the other 'module'. For
 * a lesson given `noFile` both are false.
 */
export interface LessonRecord {
  id: number;
  courseId: number;
  title: string;
  duration_seconds: number;
  has_video: boolean;
  has_attachment: boolean;
  /** Open to everyone, whether or not the course is unlocked. */
  preview: boolean;
  pages: number;
  /** Plays the upright video. */
  portrait: boolean;
}

export interface CourseRecord {
  id: number;
  title: string;
  description: string;
  kind: string;
  category: string;
  /**
   * Written by hand, not summed from the lessons: course 2 has 2700, which equals 600 + 900 +
   * 1200, but course 5 has null although its lessons come to 600.
   */
  duration_seconds: number | null;
  /** `undefined` leaves the field out of the reply. */
  thumbnail_version?: string | number | null;
  is_free: boolean;
  /**
   * Course 3 gives its price as the string '29.99', so convert before doing arithmetic.
   */
  price_usd: number | string;
  about_overview: string;
  about_learn_points?: string[];
  /**
   * Independent of `thumbnail_version`: course 6 has version 7 but kind 'none', so a version does
   * not prove that there is a picture.
   */
  thumbnail: ThumbnailKind;
  lessons: LessonRecord[];
}

let nextLesson = 1001;
/**
 * Turns short tuples into full lessons and hands out ids in call order. `kind` only picks the file
 * flag and need not match the course's own kind: course 7 is a 'webinar' whose lesson is a
 * 'module'.
 */
function lessons(
  courseId: number,
  kind: 'video' | 'module',
  entries: readonly [
    title: string,
    seconds: number,
    options?: { preview?: boolean; noFile?: boolean; pages?: number; portrait?: boolean },
  ][],
): LessonRecord[] {
  return entries.map(([title, seconds, options = {}]) => ({
    id: nextLesson++,
    courseId,
    title,
    duration_seconds: seconds,
    has_video: kind === 'video' && !options.noFile,
    has_attachment: kind === 'module' && !options.noFile,
    preview: options.preview ?? false,
    pages: options.pages ?? 4,
    portrait: options.portrait ?? false,
  }));
}

export function seedCourses(): CourseRecord[] {
  // Without this reset a second call would go on from 1017. Ids run through the array in order,
  // 1001 to 1003 for course 1 and 1004 to 1006 for course 2, so adding a lesson shifts the ids of
  // all later ones.
  nextLesson = 1001;
  return [
    {
      id: 1,
      title: 'Forex Basics: Pips, Lots and Leverage',
      description: 'What moves a currency pair, how a pip is counted and what leverage really costs you.',
      kind: 'video',
      category: 'beginner',
      duration_seconds: 3725,
      thumbnail_version: 3,
      is_free: true,
      price_usd: 0,
      about_overview:
        'A first course in forex: the words, the numbers and the habits that keep a new trader safe.',
      about_learn_points: ['Read a forex quote', 'Size a position in lots', 'Work out the cost of leverage'],
      thumbnail: 'png',
      lessons: lessons(1, 'video', [
        ['What is a currency pair?', 187],
        ['Pips and pipettes', 245, { portrait: true }],
        ['Lots and position size', 312],
      ]),
    },
    {
      id: 2,
      title: 'Risk Management for Forex Traders',
      description: 'Stop losses, position sizing and the risk of ruin, in plain words.',
      kind: 'module',
      category: 'strategy',
      duration_seconds: 2700,
      is_free: false,
      price_usd: 49,
      about_overview: '',
      about_learn_points: ['Set a stop loss you can defend', 'Risk a fixed share of the account'],
      thumbnail: 'jpeg',
      lessons: lessons(2, 'module', [
        ['Why risk comes first', 600, { preview: true, pages: 3 }],
        ['Position sizing', 900, { pages: 12 }],
        ['The risk of ruin', 1200, { pages: 1 }],
      ]),
    },
    {
      id: 3,
      title: 'Trading Sessions and Volatility',
      description: 'London, New York, Tokyo: when the forex market moves and why.',
      kind: 'video',
      category: 'strategy',
      duration_seconds: 59,
      thumbnail_version: null,
      is_free: false,
      price_usd: '29.99',
      about_overview: 'Learn which hours suit your pairs and how volatility changes through the day.',
      thumbnail: 'none',
      lessons: lessons(3, 'video', [
        ['The three sessions', 59, { preview: true }],
        ['Overlaps and news hours', 420],
      ]),
    },
    {
      id: 4,
      title: 'Getting Started with MetaTrader 5',
      description: 'Install the platform, log in to your broker and place a first demo order.',
      kind: 'video',
      category: 'platform',
      duration_seconds: 0,
      thumbnail_version: 'v2',
      is_free: true,
      price_usd: 0,
      about_overview: 'A guided tour of MetaTrader 5 for traders connecting an account through Quorvane.',
      about_learn_points: ['Find your account number', 'Open and close an order'],
      thumbnail: 'empty',
      lessons: lessons(4, 'video', [
        ['Installing MetaTrader 5', 300],
        ['Your first order', 0, { noFile: true }],
      ]),
    },
    {
      id: 5,
      title: 'Reading the Economic Calendar',
      description: 'Which releases move forex prices, and how to read forecast against actual.',
      kind: 'module',
      category: 'beginner',
      duration_seconds: null,
      thumbnail_version: 1,
      is_free: true,
      price_usd: 0,
      about_overview: 'Turn the calendar into a plan for the week.',
      thumbnail: 'untyped',
      lessons: lessons(5, 'module', [
        ['Impact levels', 300, { pages: 5 }],
        ['Forecast, previous, actual', 300, { noFile: true }],
      ]),
    },
    {
      id: 6,
      title: 'Price Action Patterns',
      description: 'Pin bars, engulfing candles and inside bars on the major pairs.',
      kind: 'video',
      category: 'strategy',
      duration_seconds: 1860,
      thumbnail_version: 7,
      is_free: false,
      price_usd: 79,
      about_overview: 'Read the chart itself before any indicator.',
      about_learn_points: ['Spot a pin bar', 'Trade an engulfing pattern'],
      thumbnail: 'none',
      lessons: lessons(6, 'video', [
        ['Candles that matter', 540, { preview: true }],
        ['Engulfing patterns', 660],
        ['Inside bars', 660],
      ]),
    },
    {
      id: 7,
      title: 'Copy Trading Explained',
      description: 'How following another trader works, and what to check before you do.',
      kind: 'webinar',
      category: 'advanced',
      duration_seconds: 75,
      thumbnail_version: 2,
      is_free: true,
      price_usd: 0,
      about_overview: '',
      thumbnail: 'png',
      lessons: lessons(7, 'module', [['Before you copy', 75, { pages: 2 }]]),
    },
  ];
}

let jpeg: Buffer | undefined;

/** The picture of a course, as the stand-in serves it. */
export function thumbnailBytes(course: CourseRecord): { bytes: Buffer; type: string | null } | null {
  switch (course.thumbnail) {
    case 'png':
      return { bytes: gradientPng(152, 182, [65, 96, 255], [192, 103, 5]), type: 'image/png' };
    case 'jpeg':
      // Read on the first request and kept for the process. If the read throws, `jpeg` stays unset
      // and the next call tries again. The path climbs two folders from this module's own, so
      // moving the module to another depth breaks it.
      jpeg ??= readFileSync(path.join(__dirname, '../../assets/course-thumbnail.jpg'));
      return { bytes: jpeg, type: 'image/jpeg' };
    case 'untyped':
      return { bytes: gradientPng(120, 120, [0, 163, 35], [33, 50, 105]), type: null };
    case 'empty':
      // Differs from 'none': there is a result with a type but zero bytes, so a null check alone
      // does not catch it.
      return { bytes: Buffer.alloc(0), type: 'image/png' };
    case 'none':
      return null;
  }
}
