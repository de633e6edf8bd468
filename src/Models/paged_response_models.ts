import { asObject, type JsonObject } from '@/Core/Json/json_reader';

import { Course } from './course_model';
import { Lecturer } from './lecturer_model';
import { PaginationModel } from './pagination_model';
import { readListOrEmpty, readRecordOrNull } from './record_readers';

/** What every paged list controller needs from a page reply. */
export interface PagedReply<T> {
  readonly list: T[];
  readonly pagination: PaginationModel | null;
}

interface ListElement {
  toJson(): JsonObject;
}

function readPage<T>(json: unknown, what: string, item: (element: unknown) => T): PagedReply<T> {
  const o = asObject(json, what);
  return {
    list: readListOrEmpty(o, 'list', item),
    pagination: readRecordOrNull(o, 'pagination', PaginationModel.fromJson),
  };
}

function pageToJson(page: PagedReply<ListElement>): JsonObject {
  return {
    list: page.list.map((element) => element.toJson()),
    pagination: page.pagination?.toJson() ?? null,
  };
}

export class GetAllCourseResponseModel implements PagedReply<Course> {
  constructor(
    readonly list: Course[] = [],
    readonly pagination: PaginationModel | null = null,
  ) {}

  static fromJson(json: unknown): GetAllCourseResponseModel {
    const page = readPage(json, 'GetAllCourseResponseModel', Course.fromJson);
    return new GetAllCourseResponseModel(page.list, page.pagination);
  }

  toJson(): JsonObject {
    return pageToJson(this);
  }
}

export class GetAllLecturersResponseModel implements PagedReply<Lecturer> {
  constructor(
    readonly list: Lecturer[] = [],
    readonly pagination: PaginationModel | null = null,
  ) {}

  static fromJson(json: unknown): GetAllLecturersResponseModel {
    const page = readPage(json, 'GetAllLecturersResponseModel', Lecturer.fromJson);
    return new GetAllLecturersResponseModel(page.list, page.pagination);
  }

  toJson(): JsonObject {
    return pageToJson(this);
  }
}

export class CoursesSearchResultsResponseModel implements PagedReply<Course> {
  constructor(
    readonly list: Course[] = [],
    readonly pagination: PaginationModel | null = null,
  ) {}

  static fromJson(json: unknown): CoursesSearchResultsResponseModel {
    const page = readPage(json, 'CoursesSearchResultsResponseModel', Course.fromJson);
    return new CoursesSearchResultsResponseModel(page.list, page.pagination);
  }

  toJson(): JsonObject {
    return pageToJson(this);
  }
}

export class LecturersSearchResultsResponseModel implements PagedReply<Lecturer> {
  constructor(
    readonly list: Lecturer[] = [],
    readonly pagination: PaginationModel | null = null,
  ) {}

  static fromJson(json: unknown): LecturersSearchResultsResponseModel {
    const page = readPage(json, 'LecturersSearchResultsResponseModel', Lecturer.fromJson);
    return new LecturersSearchResultsResponseModel(page.list, page.pagination);
  }

  toJson(): JsonObject {
    return pageToJson(this);
  }
}
