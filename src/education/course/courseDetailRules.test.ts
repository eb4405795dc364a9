/*
 * Checks the course rules as plain functions, with no rendering and no server. Small builders make
 * lessons, courses and progress, and the tables then vary only the fields that a rule looks at.
 * Progress is built by the real progressMapOf, so a break there also fails the tests of the
 * default lesson and of resuming.
 */
import {
  canOpenLesson,
  defaultLesson,
  formatLessonDuration,
  formatTotalDuration,
  lessonOpening,
  progressMapOf,
  readerStartPage,
  videoStartAt,
} from './courseDetailRules';
import type { EducationCourseDetail, EducationLesson } from '../educationTypes';

/**
 * An open lesson with a video and no document; the overrides are spread last, so they win over
 * these defaults.
 */
const lesson = (id: number, fields: Partial<EducationLesson> = {}): EducationLesson => ({
  id,
  title: `Lesson ${id}`,
  duration_seconds: 60,
  is_locked: false,
  has_video: true,
  has_attachment: false,
  ...fields,
});

const course = (lessons: EducationLesson[]): EducationCourseDetail => ({
  id: 1,
  title: 'Course',
  description: '',
  kind: 'video',
  category: 'beginner',
  price_usd: 10,
  about_overview: '',
  lessons,
});

/**
 * Each id gets a completed entry with is_locked false, whatever the lesson itself says. That lets
 * a case pair a locked lesson with a completed entry.
 */
const done = (...ids: number[]) =>
  progressMapOf(
    ids.map((id) => ({ lesson_id: id, is_locked: false, completed: true, last_position_seconds: 0 })),
  );

describe('where a lesson opens', () => {
  const both = lesson(1, { has_video: true, has_attachment: true });
  const video = lesson(2, { has_video: true, has_attachment: false });
  const pdf = lesson(3, { has_video: false, has_attachment: true });
  const empty = lesson(4, { has_video: false, has_attachment: false });
  // Columns: course kind, lesson, where it opens, whether it can. The kind decides before the
  // lesson's content does, so a document in a video course still goes to the player and cannot
  // open there.
  it.each([
    ['module', both, 'reader', true],
    ['module', video, 'reader', false],
    ['video', both, 'player', true],
    ['video', pdf, 'player', false],
    ['webinar', video, 'player', true],
    ['webinar', pdf, 'reader', true],
    ['webinar', empty, 'reader', false],
    ['', pdf, 'reader', true],
  ] as const)('a %p course opens lesson %#: %p, %p', async (kind, item, opening, openable) => {
    expect(lessonOpening({ kind }, item)).toBe(opening);
    expect(canOpenLesson({ kind }, item)).toBe(openable);
  });
});

describe('course detail rules', () => {
  // 187 is 3 × 60 + 7, hence "3:07". Minutes never roll over into hours, so 4500 gives "75:00".
  // The two huge values are finite numbers, yet they are refused as amounts and count as 0.
  it.each([
    [187, '3:07'],
    [5, '0:05'],
    [4500, '75:00'],
    [0, '0:00'],
    [1.8e306, '0:00'],
    [1e308, '0:00'],
  ])('writes a lesson of %p s as %s', (seconds, text) => {
    expect(formatLessonDuration(seconds)).toBe(text);
  });

  // From a minute up the seconds are dropped: 3725 is one hour and 125 seconds, written "1h 2m".
  it.each([
    [0, '—'],
    [45, '0:45'],
    [60, '1m'],
    [720, '12m'],
    [3600, '1h 0m'],
    [3725, '1h 2m'],
    [7500, '2h 5m'],
  ])('writes a course of %i s as %s', (seconds, text) => {
    expect(formatTotalDuration(seconds)).toBe(text);
  });

  // In the last case lesson 1 has a completed entry but is locked, so it is left out of the open
  // lessons and lesson 2 is picked.
  it.each([
    ['the first open lesson not done', [lesson(1), lesson(2), lesson(3)], done(1), 2],
    [
      'the first open lesson when every one is done',
      [lesson(1, { is_locked: true }), lesson(2), lesson(3)],
      done(2, 3),
      2,
    ],
    [
      'the first lesson when every one is locked',
      [lesson(1, { is_locked: true }), lesson(2, { is_locked: true })],
      done(),
      1,
    ],
    ['a locked lesson counts as not done', [lesson(1, { is_locked: true }), lesson(2)], done(1), 2],
  ])('picks %s', (_name, lessons, progress, id) => {
    expect(defaultLesson(course(lessons), progress)?.id).toBe(id);
  });

  it('has no default lesson without lessons', () => {
    expect(defaultLesson(course([]), done())).toBeUndefined();
  });

  // One saved field serves both kinds: seconds for a video, a page number for a document. So 7
  // means second 7 or page 7, while 0 becomes page 1, as pages start at 1.
  it.each([
    ['no entry', undefined, 0, 1],
    ['a completed lesson', { completed: true, last_position_seconds: 42 }, 0, 1],
    ['a saved position', { completed: false, last_position_seconds: 7 }, 7, 7],
    ['a position of 0', { completed: false, last_position_seconds: 0 }, 0, 1],
  ])('resumes %s', (_name, entry, seconds, page) => {
    const progress = progressMapOf(entry ? [{ lesson_id: 4, is_locked: false, ...entry }] : []);
    expect(videoStartAt(lesson(4), progress)).toBe(seconds);
    expect(readerStartPage(lesson(4), progress)).toBe(page);
  });

  it('reads a progress list at the edge', () => {
    // null and 3 are not objects, and {} is no usable id, so only "a" is left.
    expect([...progressMapOf([null, 3, { lesson_id: 'a' }, { lesson_id: {} }]).keys()]).toEqual(['a']);
    expect(progressMapOf({ data: [] }).size).toBe(0);
  });
});
