/*
 * Checks how an enrolment record is read from JSON, written back, copied and judged complete. The
 * fixture supplies real-shaped records, and the small inline objects cover absent and wrongly
 * typed values.
 */
import { RecordParseError } from '@/Core/Json/json_reader';
import { Course } from '@/Models/course_model';

import { CourseModel } from './course_model';
import fixture from './course_model_fixture.json';

describe('CourseModel', () => {
  it('reads and writes the enrolment fixture unchanged, keys in order', () => {
    for (const json of fixture) {
      const written = CourseModel.fromJson(json).toJson();
      // Comparing the texts also catches a changed key order, which `toEqual` on the objects would
      // ignore.
      expect(JSON.stringify(written)).toBe(JSON.stringify(json));
    }
  });

  it('reads absent keys as null', () => {
    const model = CourseModel.fromJson({});
    expect(model.toJson()).toEqual({
      id: null,
      tutor_id: null,
      course_id: null,
      status: null,
      course_progress_sum_duration: null,
      course_progress: null,
      course: null,
    });
  });

  // Absent keys are accepted but wrong types are not: the text '45' is not converted to a number,
  // and 3.5 is refused for an integer field.
  it.each([
    ['a progress sent as text', { course_progress: '45' }],
    ['a real enrolment id', { id: 3.5 }],
    ['a text course id', { course_id: '41' }],
    ['a course that is not an object', { course: 'x' }],
  ])('fails on %s', (_name, json) => {
    expect(() => CourseModel.fromJson(json)).toThrow(RecordParseError);
  });

  it('copyWith replaces only the course', () => {
    const model = CourseModel.fromJson(fixture[0]);
    const course = new Course({ id: 41, isWishlisted: false });
    const copy = model.copyWith({ course });
    expect(copy.course).toBe(course);
    // Setting the course to null on both sides leaves just the other fields to compare.
    expect({ ...copy.toJson(), course: null }).toEqual({ ...model.toJson(), course: null });
    // An omitted course means keep the current one.
    expect(model.copyWith().course).toBe(model.course);
  });

  it.each([
    [100, true],
    [99.6, false],
    [null, false],
  ])('progress %p counts as completed: %p', (progress, completed) => {
    expect(new CourseModel({ courseProgress: progress }).isCompleted).toBe(completed);
  });
});
