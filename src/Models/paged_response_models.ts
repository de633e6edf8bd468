/*
 * Defines four page replies of the same shape, two holding courses and two holding lecturers. Each
 * pairs a key table from pageKeys with a class whose fromJson and toJson both go through that
 * table, so reading and writing cannot drift apart. The classes share PagedReply, which lets
 * paging code work without knowing the element type.
 */
import type { JsonObject } from '@/Core/Json/json_reader';
import { type FromJson, list, object, recordTable } from '@/Core/Json/record_table';

import { Course } from './course_model';
import { Lecturer } from './lecturer_model';
import { PaginationModel } from './pagination_model';

/** What every paged list controller needs from a page reply. */
export interface PagedReply<T> {
  readonly list: T[];
  /**
   * Null when the reply has no pagination block; AllCoursesController then counts the page as the
   * last one.
   */
  readonly pagination: PaginationModel | null;
}

/**
 * Keeps the two keys of a page in one place; the element class supplies the reading of each list
 * entry.
 */
function pageKeys<T>(name: string, element: FromJson<T>) {
  return recordTable(name, { list: list(element), pagination: object(PaginationModel) });
}

const allCoursesKeys = pageKeys('GetAllCourseResponseModel', Course);

export class GetAllCourseResponseModel implements PagedReply<Course> {
  constructor(
    readonly list: Course[] = [],
    readonly pagination: PaginationModel | null = null,
  ) {}

  /**
   * Evaluated while the class is being defined, so the key table must be declared above the class.
   */
  static readonly fromJson = allCoursesKeys.reader(GetAllCourseResponseModel);

  toJson(): JsonObject {
    return allCoursesKeys.write(this);
  }
}

const allLecturersKeys = pageKeys('GetAllLecturersResponseModel', Lecturer);

export class GetAllLecturersResponseModel implements PagedReply<Lecturer> {
  constructor(
    readonly list: Lecturer[] = [],
    readonly pagination: PaginationModel | null = null,
  ) {}

  static readonly fromJson = allLecturersKeys.reader(GetAllLecturersResponseModel);

  toJson(): JsonObject {
    return allLecturersKeys.write(this);
  }
}

const courseResultsKeys = pageKeys('CoursesSearchResultsResponseModel', Course);

export class CoursesSearchResultsResponseModel implements PagedReply<Course> {
  constructor(
    readonly list: Course[] = [],
    readonly pagination: PaginationModel | null = null,
  ) {}

  static readonly fromJson = courseResultsKeys.reader(CoursesSearchResultsResponseModel);

  toJson(): JsonObject {
    return courseResultsKeys.write(this);
  }
}

const lecturerResultsKeys = pageKeys('LecturersSearchResultsResponseModel', Lecturer);

export class LecturersSearchResultsResponseModel implements PagedReply<Lecturer> {
  constructor(
    readonly list: Lecturer[] = [],
    readonly pagination: PaginationModel | null = null,
  ) {}

  static readonly fromJson = lecturerResultsKeys.reader(LecturersSearchResultsResponseModel);

  toJson(): JsonObject {
    return lecturerResultsKeys.write(this);
  }
}
