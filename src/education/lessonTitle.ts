// The title of the lesson being opened, as the service returned it with its course, handed from the
// course to the reader in memory: a link can put any text into the reader's route.
let handed: { lessonId: string; title: string } | null = null;

/** Hands the reader about to open `lessonId` that lesson's title. */
export function handLessonTitle(lessonId: string, title: unknown): void {
  handed = typeof title === 'string' ? { lessonId, title } : null;
}

/** The title handed over for `lessonId`, if any. */
export function lessonTitleOf(lessonId: string | undefined): string | undefined {
  return handed !== null && handed.lessonId === lessonId ? handed.title : undefined;
}
