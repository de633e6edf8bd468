import type { WatchLimitModel } from '@/Models/watch_limit_model';

/** What the content screen reads from a lesson of the owned course. */
export interface ContentLesson {
  readonly id: number | null;
  readonly title: string | null;
  readonly type: string | null;
  readonly path: string | null;
  readonly contentLength: number | null;
  readonly watchTime: number | null;
  readonly videoWatchTimes: number | null;
  readonly progress: number | null;
  readonly isPassed: boolean;
  readonly quiz: { readonly slug: string | null } | null;
}

export interface ContentSection {
  readonly title: string | null;
  readonly curriculums: readonly ContentLesson[];
}

/** What the content screen reads from the owned course. */
export interface OwnedCourse {
  readonly title: string | null;
  readonly instructor: { readonly name: string | null; readonly slug: string | null } | null;
  readonly promotionalVideo: { readonly path: string | null } | null;
  readonly sections: readonly ContentSection[];
}

/** Before the student picks a lesson the player shows the course's promotional video. */
export function promotionalLesson(course: OwnedCourse | null): ContentLesson {
  return {
    id: null,
    title: null,
    type: 'video',
    path: course?.promotionalVideo?.path ?? '',
    contentLength: null,
    watchTime: null,
    videoWatchTimes: null,
    progress: null,
    isPassed: false,
    quiz: null,
  };
}

/**
 * Lessons open one after another across sections: a lesson needs the one before it passed, and
 * the first of a section needs the last of the previous section. An empty previous section
 * therefore keeps the next section locked.
 */
export function isLessonLocked(sections: readonly ContentSection[], s: number, l: number): boolean {
  if (s === 0 && l === 0) return false;
  if (l > 0) return sections[s]?.curriculums[l - 1]?.isPassed !== true;
  const previous = sections[s - 1]?.curriculums ?? [];
  if (previous.length === 0) return true;
  return previous[previous.length - 1].isPassed !== true;
}

export type PlayerChoice =
  { kind: 'pdf'; url: string } | { kind: 'video'; url: string } | { kind: 'limitReached' };

/** Documents are never limited; a video plays only while it was watched fewer times than allowed. */
export function choosePlayer(
  lesson: ContentLesson,
  watchLimit: WatchLimitModel | null,
  storageFile: (path: string) => string,
): PlayerChoice {
  const url = storageFile(lesson.path ?? '');
  if (lesson.type === 'article') return { kind: 'pdf', url };
  const limit = watchLimit?.watchLimit ?? 0;
  const watched = lesson.videoWatchTimes ?? 0;
  return watched < limit ? { kind: 'video', url } : { kind: 'limitReached' };
}

/** The ring's fill, 0 to 1: the progress taken to 2 decimals (halves up) as a fraction. */
export function progressRingValue(progress: number | null): number {
  if (progress === null || !Number.isFinite(progress)) return 0;
  const rounded = Math.round(progress * 100) / 100;
  // Out-of-range values are not expected from the backend; the ring just stays empty or full.
  return Math.min(Math.max(rounded / 100, 0), 1);
}

/** Only a minute beyond the one the student last reached is worth reporting. */
export function isNewWatchMinute(minute: number, lesson: ContentLesson): boolean {
  return minute > (lesson.watchTime ?? 0);
}

/** The document behind the "pdf" button: a document lesson's file, or none. */
export function lessonDocumentUrl(
  lesson: ContentLesson,
  storageFile: (path: string) => string | null,
): string | null {
  if (lesson.type !== 'article' || lesson.path === null || lesson.path === '') return null;
  return storageFile(lesson.path);
}
