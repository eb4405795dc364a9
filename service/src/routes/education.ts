/*
 * Serves courses with their lessons, videos, PDF documents and pictures, and keeps each user's
 * access and progress in memory per store. Handlers require a signed-in user, find the course or
 * lesson, and for lesson content check the lock before anything is sent or saved. Whether a lesson
 * is locked follows from accessOf, which reads the same access map that purchases write. A
 * purchase marks the course pending, and decidePurchase later turns that into paid or removes it,
 * called by the delayed operator or the test route.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyReply } from 'fastify';

import { bodyRecord, textField } from '../lib/body';
import { deliverNotification } from '../lib/deliverNotification';

import { requireUser, type ServiceContext } from '../lib/context';
import { asOperatorLater } from '../lib/demoOperator';
import { fail, rejectFields, type FieldComplaint } from '../lib/errors';
import { pageQuery, paginate, type ListQuery } from '../lib/paging';
import { textPdf } from '../lib/pdfDocument';
import { perStore } from '../lib/perStore';
import { pathNumber } from '../lib/textLimits';
import { seedCourses, thumbnailBytes, type CourseRecord, type LessonRecord } from '../seeds/educationSeed';
import type { Family } from './family';

/**
 * What is stored for a user and a course. Having no access is not stored: it is the missing entry,
 * which accessOf reports as none.
 */
export type AccessStatus = 'paid' | 'pending';

/**
 * Despite its name, last_position_seconds holds a page number for lessons with a document.
 */
interface ProgressRecord {
  completed: boolean;
  last_position_seconds: number;
}

/**
 * Progress is keyed by lesson id without the course, so lesson ids must be unique across all
 * courses.
 */
interface EducationState {
  courses: CourseRecord[];
  /** userId → courseId → access. */
  access: Map<string, Map<number, AccessStatus>>;
  /** userId → lessonId → progress. */
  progress: Map<string, Map<number, ProgressRecord>>;
}

export const educationState = perStore<EducationState>(() => ({
  courses: [],
  access: new Map(),
  progress: new Map(),
}));

/**
 * Returns the user's inner map and stores a new one if there is none, so writes made to the result
 * are kept. Reads elsewhere use get with ?. and leave no empty maps behind.
 */
function userMap<K, V>(maps: Map<string, Map<K, V>>, userId: string): Map<K, V> {
  let map = maps.get(userId);
  if (!map) {
    map = new Map();
    maps.set(userId, map);
  }
  return map;
}

/**
 * A free course counts as paid for everyone, with no entry in the map. For u-trader the seeded
 * course 2 gives paid, and a course neither free nor requested gives none.
 */
export function accessOf(state: EducationState, userId: string, course: CourseRecord): AccessStatus | 'none' {
  if (course.is_free) return 'paid';
  return state.access.get(userId)?.get(course.id) ?? 'none';
}

/** The admin team's answer to an unlock request, told to the user live. */
function decidePurchase(
  ctx: ServiceContext,
  userId: string,
  course: CourseRecord,
  decision: 'confirm' | 'refuse',
) {
  // Confirming writes paid whatever was there before. Refusing deletes the entry, so the user is
  // back at none and may ask again.
  const access = userMap(educationState(ctx.store).access, userId);
  if (decision === 'confirm') access.set(course.id, 'paid');
  else access.delete(course.id);
  return deliverNotification(ctx, {
    userId,
    type: decision === 'confirm' ? 'education_purchase_confirmed' : 'education_purchase_rejected',
    title: decision === 'confirm' ? 'Course unlocked' : 'Course request declined',
    message:
      decision === 'confirm'
        ? `You now have the whole of "${course.title}".`
        : `Your request for "${course.title}" was not confirmed.`,
    entity_type: 'education_course',
    entity_id: String(course.id),
  });
}

function isLocked(state: EducationState, userId: string, lesson: LessonRecord): boolean {
  // A preview lesson is open to everyone. Any other needs paid access, so a pending request still
  // leaves it locked, and so does a lesson whose course cannot be found.
  const course = state.courses.find((entry) => entry.id === lesson.courseId);
  return !lesson.preview && (!course || accessOf(state, userId, course) !== 'paid');
}

function courseListItem(course: CourseRecord) {
  // The named fields are pulled out just to keep them off the list row; the rest goes out as it
  // is.
  const { about_overview, about_learn_points, thumbnail, lessons, thumbnail_version, ...visible } = course;
  // A version that was never set leaves the key out, while null is passed on as null.
  return thumbnail_version === undefined ? visible : { ...visible, thumbnail_version };
}

/**
 * An id that gives undefined matches no course or lesson, so it ends in the same 404 as an unknown
 * one.
 */
const idOf = (params: unknown): number | undefined => pathNumber((params as { id?: string }).id);

/**
 * Keeps each file's bytes after the first read. Lessons of the same orientation share one buffer,
 * so it must not be changed in place.
 */
const videoFiles = new Map<string, Buffer>();
function lessonVideo(lesson: LessonRecord): Buffer {
  const name = lesson.portrait ? 'lesson-portrait.webm' : 'lesson-landscape.webm';
  let bytes = videoFiles.get(name);
  if (!bytes) {
    bytes = readFileSync(path.join(__dirname, '../../assets', name));
    videoFiles.set(name, bytes);
  }
  return bytes;
}

/** The byte range a Range header asks for, or null for the whole file; a 416 for one that cannot be served. */
function byteRange(header: string | undefined, size: number): { start: number; end: number } | null {
  if (!header) return null;
  // Accepts a single range in bytes. A list such as bytes=0-1,5-6 does not match and gets the 416.
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) fail(416, 'Range not satisfiable');
  let start: number;
  let end: number;
  if (match[1] === '') {
    // No start means the last bytes of the file: with size 1000, bytes=-10 gives 990 to 999.
    // Asking for more than the file holds starts at 0.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    // An end past the file is cut to the last byte, so bytes=0-5000 on 1000 bytes becomes 0 to
    // 999.
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // Catches a start beyond the file and a reversed range such as 5-2. It also catches bytes=-0,
  // where start equals size.
  if (start >= size || start > end) fail(416, 'Range not satisfiable');
  return { start, end };
}

/** Courses with video and PDF lessons, per-user access and progress. */
export const education: Family = {
  name: 'education',
  seed(ctx) {
    const state = educationState(ctx.store);
    state.courses = seedCourses();
    state.access.set('u-trader', new Map([[2, 'paid']]));
    state.progress.set(
      'u-trader',
      new Map([
        [1004, { completed: true, last_position_seconds: 3 }],
        [1005, { completed: false, last_position_seconds: 3 }],
      ]),
    );
  },
  register(app, ctx) {
    const state = () => educationState(ctx.store);
    const findCourse = (params: unknown) => {
      const course = state().courses.find((entry) => entry.id === idOf(params));
      if (!course) fail(404, 'Course not found');
      return course;
    };
    const findLesson = (params: unknown) => {
      // Lesson addresses carry no course id, so the courses are searched one after another.
      for (const course of state().courses) {
        const lesson = course.lessons.find((entry) => entry.id === idOf(params));
        if (lesson) return lesson;
      }
      return fail(404, 'Lesson not found');
    };

    app.get('/education/courses', async (request) => {
      requireUser(ctx, request);
      // A repeated parameter never gets here: the service answers 400 for it first.
      const { page, limit } = pageQuery(request.query as ListQuery);
      return paginate(state().courses.map(courseListItem), page, limit);
    });

    app.get('/education/courses/:id', async (request) => {
      const user = requireUser(ctx, request);
      const course = findCourse(request.params);
      const access = accessOf(state(), user.id, course);
      // Takes the lessons out to be rebuilt below, and drops the other named fields from the
      // answer.
      const { thumbnail, lessons, is_free, duration_seconds, ...visible } = course;
      // Clients see null where accessOf says none. Locked lessons are still listed, with is_locked
      // set, so the whole outline can be shown.
      return {
        ...visible,
        access_status: access === 'none' ? null : access,
        lessons: lessons.map((lesson) => {
          const { courseId, preview, pages, portrait, ...visibleLesson } = lesson;
          return { ...visibleLesson, is_locked: isLocked(state(), user.id, lesson) };
        }),
      };
    });

    app.get('/education/courses/:id/progress', async (request) => {
      const user = requireUser(ctx, request);
      const course = findCourse(request.params);
      const mine = state().progress.get(user.id);
      // Lessons without saved progress yield an empty array, which flatMap drops; a user with no
      // progress gets an empty list.
      return course.lessons.flatMap((lesson) => {
        const entry = mine?.get(lesson.id);
        return entry
          ? [{ lesson_id: lesson.id, is_locked: isLocked(state(), user.id, lesson), ...entry }]
          : [];
      });
    });

    app.patch('/education/lessons/:id/progress', async (request) => {
      const user = requireUser(ctx, request);
      const lesson = findLesson(request.params);
      const body = request.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body))
        fail(400, 'Expected a JSON object');
      const { completed, last_position_seconds } = body as Record<string, unknown>;
      // Complaints are collected and passed to rejectFields together, so one answer can name
      // several fields.
      const errors: FieldComplaint[] = [];
      if (completed !== undefined && typeof completed !== 'boolean') {
        errors.push({ path: 'completed', message: 'completed must be true or false' });
      }
      if (
        last_position_seconds !== undefined &&
        !(
          typeof last_position_seconds === 'number' &&
          Number.isInteger(last_position_seconds) &&
          last_position_seconds >= 0
        )
      ) {
        errors.push({
          path: 'last_position_seconds',
          message: 'last_position_seconds must be a whole number from 0',
        });
      }
      // A video's place within its length, a PDF's page within its pages.
      const lastPosition = lesson.has_attachment ? lesson.pages : Math.max(0, lesson.duration_seconds);
      // Kept apart from the check above, since a huge value such as 1e308 passes as a whole number
      // and is stopped only here.
      if (typeof last_position_seconds === 'number' && last_position_seconds > lastPosition) {
        errors.push({
          path: 'last_position_seconds',
          message: `last_position_seconds must be a whole number from 0 to ${lastPosition}`,
        });
      }
      if (completed === undefined && last_position_seconds === undefined) {
        errors.push({ path: 'completed', message: 'Nothing to save' });
      }
      rejectFields(errors);
      // Comes after the field checks, so a malformed save on a locked lesson is answered with 400,
      // not 403.
      if (isLocked(state(), user.id, lesson)) fail(403, 'This lesson is part of the paid course');
      const mine = userMap(state().progress, user.id);
      // Starts from the saved entry, so a key that was not sent keeps its value: a position of 42
      // stays when only completed arrives.
      const entry = mine.get(lesson.id) ?? { completed: false, last_position_seconds: 0 };
      if (typeof completed === 'boolean') entry.completed = completed;
      if (typeof last_position_seconds === 'number') entry.last_position_seconds = last_position_seconds;
      mine.set(lesson.id, entry);
      return { lesson_id: lesson.id, is_locked: false, ...entry };
    });

    app.get('/education/courses/:id/thumbnail', async (request, reply: FastifyReply) => {
      requireUser(ctx, request);
      const picture = thumbnailBytes(findCourse(request.params));
      // Only a missing picture is a 404; one with zero bytes is sent as an empty 200.
      if (!picture) fail(404, 'This course has no picture');
      reply.header('X-Content-Type-Options', 'nosniff');
      // A picture stored without a type goes out as plain bytes.
      return reply.type(picture.type ?? 'application/octet-stream').send(picture.bytes);
    });

    app.post('/education/courses/:id/purchase', async (request) => {
      const user = requireUser(ctx, request);
      const course = findCourse(request.params);
      const access = accessOf(state(), user.id, course);
      // Free courses end here too, because accessOf reports them as paid.
      if (access === 'paid') fail(409, 'You already have this course');
      // Asking again while a request waits changes nothing: the operator already has it.
      if (access !== 'pending') {
        // The mark is written with no await after the check, so of several requests arriving
        // together only the first schedules a decision.
        userMap(state().access, user.id).set(course.id, 'pending');
        asOperatorLater(ctx, () => {
          // The request may have been decided while the operator's turn was pending; without this
          // check a refused one would be confirmed after all.
          if (accessOf(state(), user.id, course) === 'pending')
            decidePurchase(ctx, user.id, course, 'confirm');
        });
      }
      return { access_status: 'pending', message: 'Your request was sent to the admin team' };
    });

    app.get('/education/lessons/:id/video', async (request, reply: FastifyReply) => {
      const user = requireUser(ctx, request);
      const lesson = findLesson(request.params);
      // A lesson without a video gives 404 even when it is locked; the lock is checked next.
      if (!lesson.has_video) fail(404, 'This lesson has no video yet');
      if (isLocked(state(), user.id, lesson)) fail(403, 'This video is part of the paid course');
      const bytes = lessonVideo(lesson);
      // Done before any header is set, so a 416 does not carry the video's content type.
      const range = byteRange(request.headers.range, bytes.length);
      reply.header('Accept-Ranges', 'bytes').header('X-Content-Type-Options', 'nosniff').type('video/webm');
      if (!range) return reply.send(bytes);
      // The end of a range is inclusive but subarray stops before its second argument, hence the
      // 1: 0-99 becomes subarray(0, 100). subarray shares memory with the cached file and copies
      // nothing.
      return reply
        .code(206)
        .header('Content-Range', `bytes ${range.start}-${range.end}/${bytes.length}`)
        .send(bytes.subarray(range.start, range.end + 1));
    });

    app.get('/education/lessons/:id/attachment', async (request, reply: FastifyReply) => {
      const user = requireUser(ctx, request);
      const lesson = findLesson(request.params);
      if (!lesson.has_attachment) fail(404, 'This document has not been uploaded yet');
      if (isLocked(state(), user.id, lesson)) fail(403, 'This document is part of the paid course');
      // One PDF page per lesson page, numbered from 1: a lesson of three pages ends with (3/3) in
      // the title. The saved position is bounded by the same count.
      const pages = Array.from({ length: lesson.pages }, (_, index) => ({
        title: `${lesson.title} (${index + 1}/${lesson.pages})`,
        lines: ['Quorvane Education', 'A lesson of the demo course library.'],
      }));
      return reply.type('application/pdf').header('X-Content-Type-Options', 'nosniff').send(textPdf(pages));
    });

    if (!ctx.testMode) return;

    // The admin team's answer to an unlock request, told to the user live.
    app.post('/__test/education/purchases', async (request) => {
      const body = bodyRecord(request.body);
      const userId = textField(body, 'userId') ?? 'u-trader';
      const decision = textField(body, 'decision');
      // The id is turned into text so that it passes through the same parsing as one from a path.
      const course = findCourse({ id: String(body.courseId) });
      if (decision !== 'confirm' && decision !== 'refuse') {
        fail(400, 'Validation failed', {
          errors: [{ path: 'decision', message: 'decision must be confirm or refuse' }],
        });
      }
      // No pending request is needed, so a test can grant or withdraw a course directly.
      return decidePurchase(ctx, userId, course, decision);
    });
  },
};
