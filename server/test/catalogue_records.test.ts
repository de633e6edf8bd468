// The app's catalogue records read the demo server's replies as they are.
import { Course } from '@/Models/course_model';
import { Lecturer } from '@/Models/lecturer_model';
import {
  GetAllCourseResponseModel,
  GetAllLecturersResponseModel,
} from '@/Models/paged_response_models';
import { CourseDetailsModel } from '@/Modules/CourseDetails/Models/course_details_model';
import { BannerModel } from '@/Modules/Home/Models/banner_model';
import { LecturerDetailsModel } from '@/Modules/LecturersProfile/Models/lecturer_model';
import { GeneralWishlistModel } from '@/Modules/Wishlist/Models/wishlist_model';

import { call, suiteServer } from './helpers';

const t = suiteServer({ signedIn: true });

/**
 * Sends a POST when a form is given and a GET otherwise. The status is checked here so a refusal
 * fails before its body reaches a record, and the result stays unknown so that fromJson has to do
 * the reading.
 */
async function data(path: string, form?: Record<string, string>): Promise<unknown> {
  const reply = await call(`${t.api}${path}`, {
    token: t.token,
    method: form ? 'POST' : 'GET',
    form,
  });
  expect(reply.status).toBe(200);
  return reply.body.data;
}

describe('catalogue records on the demo server', () => {
  it('reads home, the paged lists and the wishlist', async () => {
    // An empty list would let the forEach below pass without parsing a single banner.
    expect((await data('/get-banners')) as unknown[]).not.toHaveLength(0);
    ((await data('/get-banners')) as unknown[]).forEach((b) => BannerModel.fromJson(b));
    const courses = ((await data('/get-courses')) as unknown[]).map((c) => Course.fromJson(c));
    ((await data('/recommended-tutors')) as unknown[]).forEach((l) => Lecturer.fromJson(l));
    const page = GetAllCourseResponseModel.fromJson(
      await data('/get-all-courses?page=1&per_page=10'),
    );
    expect(page.list.length).toBeGreaterThan(0);
    expect(page.pagination?.totalPages).toBeGreaterThanOrEqual(1);
    // Calls whose result is dropped pass as long as fromJson does not throw.
    GetAllLecturersResponseModel.fromJson(await data('/find-tutors?page=1&per_page=10'));
    GeneralWishlistModel.fromJson(await data('/get-wishlist?page=1&per_page=10'));
    // Falls back to the paged list when the home row is empty; page.list[0] exists because its
    // length was checked above.
    const slug = courses[0]?.slug ?? page.list[0].slug;
    const details = CourseDetailsModel.fromJson(await data(`/course/${slug}`));
    expect(details.title).toBeTruthy();
  });

  it('reads a lecturer profile and both kinds of search result', async () => {
    const lecturers = GetAllLecturersResponseModel.fromJson(
      await data('/find-tutors?page=1&per_page=10'),
    );
    // An empty list gives undefined here and fails on the next line, before a broken address is
    // requested.
    const slug = lecturers.list[0]?.slug;
    expect(slug).toBeTruthy();
    LecturerDetailsModel.fromJson(await data(`/tutor/${slug}`));
    // Both searches use one address; the type field decides whether the list holds courses or
    // lecturers, and so which record must read it.
    GetAllCourseResponseModel.fromJson(
      await data('/search?page=1&per_page=10', { type: 'course', search: 'a' }),
    );
    GetAllLecturersResponseModel.fromJson(
      await data('/search?page=1&per_page=10', { type: 'lecturer', search: 'a' }),
    );
  });
});
