/*
 * Pins how course and lecturer records, and the four paged replies built on them, turn backend
 * JSON into models and back. The fixtures cover full round trips, while small inline objects probe
 * one key at a time. The line drawn throughout is between keys that fall back to null, false or an
 * empty list and input that throws RecordParseError.
 */
import { RecordParseError } from '@/Core/Json/json_reader';

import { Course } from './course_model';
import page from './fixtures/all_courses_page.json';
import course from './fixtures/course.json';
import lecturer from './fixtures/lecturer.json';
import { Lecturer } from './lecturer_model';
import {
  CoursesSearchResultsResponseModel,
  GetAllCourseResponseModel,
  GetAllLecturersResponseModel,
  LecturersSearchResultsResponseModel,
} from './paged_response_models';

describe('Course', () => {
  it('reads the fixture and writes the ten keys back in order', () => {
    const json = Course.fromJson(course).toJson();
    expect(json).toEqual(course);
    // `toEqual` ignores key order, so the order has to be compared separately.
    expect(Object.keys(json)).toEqual(Object.keys(course));
  });

  it('reads a text "average_rate" as no rating instead of failing', () => {
    expect(Course.fromJson({ average_rate: '4.5' }).averageRate).toBeNull();
  });

  it.each([
    ['absent', {}],
    ['null', { is_wishlisted: null }],
  ])('reads an %s "is_wishlisted" as false', (_, json) => {
    expect(Course.fromJson(json).isWishlisted).toBe(false);
  });

  // An empty list is also an object to JavaScript, so the last row checks that `[]` is not taken
  // for an instructor without fields.
  it.each([
    ['a real "id"', { id: 5.5 }],
    ['a text "id"', { id: '5' }],
    ['a number "price"', { price: 150 }],
    ['a text "is_owned"', { is_owned: 'true' }],
    ['a list "instructor"', { instructor: [] }],
  ])('fails on %s', (_, json) => {
    expect(() => Course.fromJson(json)).toThrow(RecordParseError);
  });

  it('copyWith changes only the wishlist flag', () => {
    const source = Course.fromJson(course);
    const copy = source.copyWith({ isWishlisted: false });
    expect(copy.toJson()).toEqual({ ...course, is_wishlisted: false });
    // This needs a fixture whose flag is true: the copy's false then shows the change, and the
    // source's true shows it was not mutated.
    expect(source.isWishlisted).toBe(true);
  });
});

describe('Lecturer', () => {
  it('reads the fixture, the rating from its text form', () => {
    const model = Lecturer.fromJson(lecturer);
    expect(model.rating).toBe(3.7);
    expect(Object.keys(model.toJson())).toEqual(Object.keys(lecturer));
    // The rating goes out as the number 3.7 even though it came in as text, so this key does not
    // round-trip literally.
    expect(model.toJson()).toEqual({ ...lecturer, rating: 3.7 });
  });

  it.each([
    [4, 4],
    ['4.25', 4.25],
    [null, null],
    [undefined, null],
    ['n/a', null],
    ['', null],
    [true, null],
  ])('reads the rating %p as %p', (rating, expected) => {
    expect(Lecturer.fromJson({ rating }).rating).toBe(expected);
  });
});

describe('paged replies', () => {
  it('reads a page of courses with its pagination', () => {
    const model = GetAllCourseResponseModel.fromJson(page);
    expect(model.list.map((c) => c.slug)).toEqual(['a', 'b']);
    expect(model.list[0].averageRate).toBeNull();
    expect(model.list[0].isWishlisted).toBe(false);
    expect(model.pagination?.totalPages).toBe(3);
    expect(Object.keys(model.toJson())).toEqual(['list', 'pagination']);
    expect(Object.keys(model.pagination!.toJson())).toEqual([
      'total',
      'count',
      'perPage',
      'currentPage',
      'totalPages',
    ]);
  });

  // Each `fromJson` is handed over as a bare function and called without its class, so it must not
  // depend on `this`.
  it.each([
    ['GetAllCourseResponseModel', GetAllCourseResponseModel.fromJson],
    ['GetAllLecturersResponseModel', GetAllLecturersResponseModel.fromJson],
    ['CoursesSearchResultsResponseModel', CoursesSearchResultsResponseModel.fromJson],
    ['LecturersSearchResultsResponseModel', LecturersSearchResultsResponseModel.fromJson],
  ])('%s without "list" or "pagination" is an empty last page', (_, fromJson) => {
    const model = fromJson({});
    expect(model.list).toEqual([]);
    expect(model.pagination).toBeNull();
    expect(fromJson({ list: null }).list).toEqual([]);
  });

  // A page is read whole or not at all: id 1 is valid, but 2.5 is no integer and no partial list
  // comes back.
  it('fails the whole page when one element has a wrong type', () => {
    expect(() => GetAllCourseResponseModel.fromJson({ list: [{ id: 1 }, { id: 2.5 }] })).toThrow(
      RecordParseError,
    );
    // Here the list is fine and the text '3' in the pagination block is enough to fail the page.
    expect(() =>
      GetAllLecturersResponseModel.fromJson({ list: [{ id: 1 }], pagination: { totalPages: '3' } }),
    ).toThrow(RecordParseError);
  });
});
