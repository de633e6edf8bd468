/*
 * Pins down how the course details records read backend JSON and write it back. The cases for the
 * whole course use a shared fixture for key order, nested output and copying, and small inline
 * objects for absent fields and rejected types. The later groups feed single fields to Pricing,
 * Curriculum, Section and Quiz, where some odd values become defaults or null instead of failing
 * the record.
 */
import { RecordParseError } from '@/Core/Json/json_reader';

import { CourseDetailsModel, Curriculum, Pricing, Quiz, Section } from './course_details_model';
import fixture from './fixtures/course_details.json';

/**
 * The order counts as well as the names: the keys of the written JSON are compared with this array
 * position by position, so a new or moved key in toJson needs the same change here.
 */
const writtenOrder = [
  'id',
  'instructor_id',
  'title',
  'subtitle',
  'description',
  'duration',
  'level',
  'status',
  'type',
  'tags',
  'learning_objectives',
  'prerequisites',
  'content_length',
  'discussion_forum',
  'pricing',
  'average_rating',
  'total_reviews',
  'last_update',
  'category',
  'sub_category',
  'language',
  'thumbnail',
  'promotional_video',
  'instructor',
  'sections_count',
  'lectures_count',
  'time_period',
  'is_wishlisted',
  'sections',
  'noticeboards',
  'ratings',
];

describe('CourseDetailsModel', () => {
  it('reads the fixture and writes every key in order', () => {
    const model = CourseDetailsModel.fromJson(fixture);
    const json = model.toJson();
    expect(Object.keys(json)).toEqual(writtenOrder);
    expect(model.instructor?.slug).toBe('salma');
    expect(model.lastUpdate?.date.toISOString()).toBe('2025-03-07T10:15:00.000Z');
    // Prices are written as numbers though they are read from text. Written JSON therefore cannot
    // simply be read back: a numeric price is among the inputs that fromJson rejects below.
    expect(json.pricing).toEqual({ price: 100, discount: 20, final_price: 80 });
    expect(json.ratings).toEqual(fixture.ratings);
    expect(json.noticeboards).toEqual(fixture.noticeboards);
    expect(json.category).toEqual(fixture.category);
  });

  // The first lesson is compared in full, so an "is_passed" value in the output would fail the
  // case. The second is matched only on the keys named here.
  it('writes lessons without "is_passed", quizzes with the start day alone, sections with empty exams', () => {
    const section = CourseDetailsModel.fromJson(fixture).toJson().sections;
    expect(section).toEqual([
      {
        title: 'Intro',
        description: null,
        curriculums: [
          {
            id: 11,
            title: 'Welcome',
            description: null,
            type: 'video',
            path: 'videos/welcome.mp4',
            content_length: 5,
            sort_order: 1,
            watch_time: 2,
            video_watch_times: 1,
            progress: 40.5,
            quiz: null,
          },
          expect.objectContaining({
            id: 12,
            progress: 55,
            quiz: expect.objectContaining({ start_date: '2025-03-07' }),
          }),
        ],
        exams: [],
      },
    ]);
  });

  it('reads absent lists as empty and an absent wishlist flag as false', () => {
    const model = CourseDetailsModel.fromJson({});
    expect([model.tags, model.sections, model.ratings, model.noticeboards]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(model.isWishlisted).toBe(false);
    expect(model.toJson().last_update).toBeNull();
  });

  // Each bad value sits in an otherwise nearly empty record, so it alone causes the error. Depth
  // makes no difference: a sort_order of 1.5 inside a lesson rejects the entire course.
  it.each([
    ['a number price', { pricing: { price: 100, final_price: '80' } }],
    ['an unparsable date', { last_update: 'yesterday' }],
    ['a real integer deep in a lesson', { sections: [{ curriculums: [{ sort_order: 1.5 }] }] }],
    ['a number among the tags', { tags: ['a', 1] }],
    ['a text "is_wishlisted"', { is_wishlisted: 'false' }],
    ['a text quiz id', { sections: [{ curriculums: [{ quiz: { id: '5' } }] }] }],
  ])('fails the whole record on %s', (_, json) => {
    expect(() => CourseDetailsModel.fromJson(json)).toThrow(RecordParseError);
  });

  it('copyWith changes only the wishlist flag and shares the lists', () => {
    const source = CourseDetailsModel.fromJson(fixture);
    const copy = source.copyWith({ isWishlisted: true });
    expect(copy.isWishlisted).toBe(true);
    // toBe compares identity, so the copy holds the very same array. Changing that array through
    // one model would show in the other.
    expect(copy.sections).toBe(source.sections);
    // Putting the flag back to false should leave no difference. This relies on the fixture itself
    // not being wishlisted.
    expect({ ...copy.toJson(), is_wishlisted: false }).toEqual(source.toJson());
  });
});

describe('Pricing', () => {
  // Absent and null prices both become 0, while text that is no number becomes null, so a caller
  // can tell a missing price from an unreadable one.
  it.each([
    [{ price: '100', final_price: '80' }, 100, 80],
    [{}, 0, 0],
    [{ price: null, final_price: '12.5' }, 0, 12.5],
    [{ price: 'free', final_price: '80' }, null, 80],
  ])('reads %j as %p and %p', (json, price, finalPrice) => {
    const pricing = Pricing.fromJson(json);
    expect([pricing.price, pricing.finalPrice]).toEqual([price, finalPrice]);
  });
});

describe('Curriculum', () => {
  // Progress is more lenient than the price: it takes a number or numeric text, and unreadable
  // text such as 'half' gives null without an error.
  it.each([
    [null, null],
    ['half', null],
    [55, 55],
    ['40.5', 40.5],
  ])('reads a progress of %p as %p', (progress, expected) => {
    expect(Curriculum.fromJson({ progress }).progress).toBe(expected);
  });

  it('reads an absent "is_passed" as false', () => {
    expect(Curriculum.fromJson({}).isPassed).toBe(false);
  });
});

describe('Section', () => {
  // The input has no "exams" either, yet both lists are written, so a reader of the output finds
  // arrays and not missing keys.
  it('without "curriculums" writes back empty "curriculums" and "exams"', () => {
    expect(Section.fromJson({ title: 'S' }).toJson()).toEqual({
      title: 'S',
      description: null,
      curriculums: [],
      exams: [],
    });
  });
});

describe('Quiz', () => {
  // Only the calendar day is written, and it is the day as sent: 23:30 UTC on the 7th stays the
  // 7th, where a shift to a zone ahead of UTC could give the 8th.
  it.each([
    ['2025-03-07', '2025-03-07'],
    ['2025-03-07T23:30:00Z', '2025-03-07'],
    ['2025-03-07T23:30:00', '2025-03-07'],
    [null, null],
  ])('writes a start date of %p as %p', (start, expected) => {
    expect(Quiz.fromJson({ start_date: start }).toJson().start_date).toBe(expected);
  });
});
