import {
  bool,
  type FieldsOf,
  flag,
  int,
  numberOrNull,
  object,
  RecordOf,
  recordTable,
  text,
} from '@/Core/Json/record_table';

const instructorKeys = recordTable('Instructor', { name: text, image: text });

export class Instructor extends RecordOf(instructorKeys) {
  static readonly fromJson = instructorKeys.reader(Instructor);
}

const courseKeys = recordTable('Course', {
  id: int,
  title: text,
  slug: text,
  language: text,
  thumbnail: text,
  price: text,
  is_owned: bool,
  instructor: object(Instructor),
  // The backend sometimes sends the rating as text; the card then shows no rating rather than
  // failing the whole list.
  average_rate: numberOrNull,
  is_wishlisted: flag,
});
type CourseFields = FieldsOf<typeof courseKeys.keys>;

/**
 * One course of any list: home, all courses, search, wishlist entries, a lecturer's courses.
 * Without fields it is the empty course the loading placeholders are drawn from.
 */
export class Course extends RecordOf(courseKeys) {
  static readonly fromJson = courseKeys.reader(Course);

  copyWith({ isWishlisted }: { isWishlisted: boolean }): Course {
    return new Course({ ...(this as CourseFields), isWishlisted });
  }
}
