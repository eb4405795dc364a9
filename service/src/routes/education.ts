import type { FastifyReply } from 'fastify';

import { requireUser } from '../lib/context';
import { fail, rejectFields, type FieldComplaint } from '../lib/errors';
import { pageQuery, paginate } from '../lib/paging';
import { textPdf } from '../lib/pdfDocument';
import { perStore } from '../lib/perStore';
import { singleQuery } from '../lib/singleQuery';
import { seedCourses, thumbnailBytes, type CourseRecord, type LessonRecord } from './educationSeed';
import type { Family } from './family';

export type AccessStatus = 'paid' | 'pending';

interface ProgressRecord {
  completed: boolean;
  last_position_seconds: number;
}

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

function userMap<K, V>(maps: Map<string, Map<K, V>>, userId: string): Map<K, V> {
  let map = maps.get(userId);
  if (!map) {
    map = new Map();
    maps.set(userId, map);
  }
  return map;
}

export function accessOf(state: EducationState, userId: string, course: CourseRecord): AccessStatus | 'none' {
  if (course.is_free) return 'paid';
  return state.access.get(userId)?.get(course.id) ?? 'none';
}

function isLocked(state: EducationState, userId: string, lesson: LessonRecord): boolean {
  const course = state.courses.find((entry) => entry.id === lesson.courseId);
  return !lesson.preview && (!course || accessOf(state, userId, course) !== 'paid');
}

function courseListItem(course: CourseRecord) {
  const { about_overview, about_learn_points, thumbnail, lessons, thumbnail_version, ...visible } = course;
  return thumbnail_version === undefined ? visible : { ...visible, thumbnail_version };
}

const idOf = (params: unknown): number => Number((params as { id?: string }).id);

/** Courses with video and PDF lessons, per-user access and progress. */
export const education: Family = {
  name: 'education',
  seed(ctx) {
    const state = educationState(ctx.store);
    state.courses = seedCourses();
    state.access.set('u-trader', new Map([[2, 'paid']]));
    state.progress.set('u-trader', new Map([[1005, { completed: false, last_position_seconds: 3 }]]));
  },
  register(app, ctx) {
    const state = () => educationState(ctx.store);
    const findCourse = (params: unknown) => {
      const course = state().courses.find((entry) => entry.id === idOf(params));
      if (!course) fail(404, 'Course not found');
      return course;
    };
    const findLesson = (params: unknown) => {
      for (const course of state().courses) {
        const lesson = course.lessons.find((entry) => entry.id === idOf(params));
        if (lesson) return lesson;
      }
      return fail(404, 'Lesson not found');
    };

    app.get('/education/courses', async (request) => {
      requireUser(ctx, request);
      const { page, limit } = pageQuery(singleQuery(request.query));
      return paginate(state().courses.map(courseListItem), page, limit);
    });

    app.get('/education/courses/:id', async (request) => {
      const user = requireUser(ctx, request);
      const course = findCourse(request.params);
      const access = accessOf(state(), user.id, course);
      const { thumbnail, lessons, is_free, duration_seconds, ...visible } = course;
      return {
        ...visible,
        access_status: access === 'none' ? null : access,
        lessons: lessons.map(({ courseId, preview, pages, ...lesson }) => ({
          ...lesson,
          is_locked: isLocked(state(), user.id, { courseId, preview, pages, ...lesson }),
        })),
      };
    });

    app.get('/education/courses/:id/progress', async (request) => {
      const user = requireUser(ctx, request);
      const course = findCourse(request.params);
      const mine = state().progress.get(user.id);
      return course.lessons.flatMap((lesson) => {
        const entry = mine?.get(lesson.id);
        return entry ? [{ lesson_id: lesson.id, is_locked: isLocked(state(), user.id, lesson), ...entry }] : [];
      });
    });

    app.patch('/education/lessons/:id/progress', async (request) => {
      const user = requireUser(ctx, request);
      const lesson = findLesson(request.params);
      const body = request.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) fail(400, 'Expected a JSON object');
      const { completed, last_position_seconds } = body as Record<string, unknown>;
      const errors: FieldComplaint[] = [];
      if (completed !== undefined && typeof completed !== 'boolean') {
        errors.push({ path: 'completed', message: 'completed must be true or false' });
      }
      if (
        last_position_seconds !== undefined &&
        !(typeof last_position_seconds === 'number' && Number.isInteger(last_position_seconds) && last_position_seconds >= 0)
      ) {
        errors.push({ path: 'last_position_seconds', message: 'last_position_seconds must be a whole number from 0' });
      }
      if (completed === undefined && last_position_seconds === undefined) {
        errors.push({ path: 'completed', message: 'Nothing to save' });
      }
      rejectFields(errors);
      if (isLocked(state(), user.id, lesson)) fail(403, 'This lesson is part of the paid course');
      const mine = userMap(state().progress, user.id);
      const entry = mine.get(lesson.id) ?? { completed: false, last_position_seconds: 0 };
      if (typeof completed === 'boolean') entry.completed = completed;
      if (typeof last_position_seconds === 'number') entry.last_position_seconds = last_position_seconds;
      mine.set(lesson.id, entry);
      return { lesson_id: lesson.id, is_locked: false, ...entry };
    });

    app.get('/education/courses/:id/thumbnail', async (request, reply: FastifyReply) => {
      requireUser(ctx, request);
      const picture = thumbnailBytes(findCourse(request.params));
      if (!picture) fail(404, 'This course has no picture');
      reply.header('X-Content-Type-Options', 'nosniff');
      // A picture stored without a type goes out as plain bytes.
      return reply.type(picture.type ?? 'application/octet-stream').send(picture.bytes);
    });

    app.get('/education/lessons/:id/attachment', async (request, reply: FastifyReply) => {
      const user = requireUser(ctx, request);
      const lesson = findLesson(request.params);
      if (!lesson.has_attachment) fail(404, 'This document has not been uploaded yet');
      if (isLocked(state(), user.id, lesson)) fail(403, 'This document is part of the paid course');
      const pages = Array.from({ length: lesson.pages }, (_, index) => ({
        title: `${lesson.title} (${index + 1}/${lesson.pages})`,
        lines: ['Quorvane Education', 'A lesson of the demo course library.'],
      }));
      return reply.type('application/pdf').header('X-Content-Type-Options', 'nosniff').send(textPdf(pages));
    });
  },
};
