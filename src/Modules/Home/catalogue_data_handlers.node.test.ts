/*
 * Runs the real data handlers against a local server and checks both sides of the exchange: the
 * method, path and body that were sent, and the model or failure made from the reply. Every step
 * follows the same order: set the reply, call the handler, then look at server.last, which holds
 * the latest request. The replies also pin down which response shapes each handler accepts and
 * which it turns into a failure.
 */
import {
  failureOf,
  handlersAgainstLoopback,
  valueOf,
} from '@/Core/Api/test_support/handler_backend';
import { AllCoursesDataHandler } from '@/Modules/AllCourses/all_courses_data_handler';
import { AllLecturersDataHandler } from '@/Modules/AllLecturers/all_lectueres_data_handler';
import { CourseDetailsDataHandler } from '@/Modules/CourseDetails/course_details_data_handler';
import courseDetailsFixture from '@/Modules/CourseDetails/Models/fixtures/course_details.json';
import { LecturersProfileDataHandler } from '@/Modules/LecturersProfile/lecturers_profile_data_handler';
import { SearchResultsDataHandler } from '@/Modules/Search/SearchResults/search_results_data_handler';
import { WishlistDataHandler } from '@/Modules/Wishlist/wishlist_data_handler';

import { HomeDataHandler } from './home_data_handler';

const server = handlersAgainstLoopback();

const api = '/api/v0.0.1';

describe('catalogue data handlers on the wire', () => {
  it('home lists come from their endpoints; one wrong element fails the whole list', async () => {
    server.reply(200, { status: true, data: [{ id: 1, path: 'banners/1.png' }] });
    expect(valueOf(await new HomeDataHandler().getBanners())[0].path).toBe('banners/1.png');
    expect(server.last).toMatchObject({ method: 'GET', path: `${api}/get-banners` });

    // The first element is valid, but 5.5 is not an integer id, so the call yields a failure
    // instead of a shorter list. The model name in the failure tells which record could not be
    // read.
    server.reply(200, { status: true, data: [{ id: 1 }, { id: 5.5 }] });
    expect(
      failureOf(await new HomeDataHandler().getAvailableCourses()).errorMessageModel.modelName,
    ).toBe('Course');
    expect(server.last.path).toBe(`${api}/get-courses`);

    // The rating arrives as text and must come out as the number 3.7.
    server.reply(200, { status: true, data: [{ id: 3, rating: '3.7' }] });
    expect(valueOf(await new HomeDataHandler().getLecturers())[0].rating).toBe(3.7);
    expect(server.last.path).toBe(`${api}/recommended-tutors`);
  });

  it('the version information lives outside the API root', async () => {
    server.reply(200, { status: true, data: { version: '1.2.0', is_required: '1' } });
    const version = valueOf(await new HomeDataHandler().getVersionInfo());
    // The path has no v0.0.1 segment, unlike the other endpoints here.
    expect(server.last.path).toBe('/api/version-info');
    expect(version.isRequired).toBe(true);
  });

  it('paged lists ask for the page with ten per page', async () => {
    server.reply(200, {
      status: true,
      data: { list: [], pagination: { currentPage: 2, totalPages: 3 } },
    });
    const page = valueOf(await new AllCoursesDataHandler().getAllCourses(2));
    expect(server.last).toMatchObject({
      method: 'GET',
      path: `${api}/get-all-courses?page=2&per_page=10`,
    });
    expect(page.pagination?.totalPages).toBe(3);

    // A reply with neither list nor pagination still counts as a success.
    server.reply(200, { status: true, data: {} });
    valueOf(await new AllLecturersDataHandler().getAllLecturers(1));
    expect(server.last.path).toBe(`${api}/find-tutors?page=1&per_page=10`);
  });

  it('a search posts its type and the query unchanged as form fields', async () => {
    server.reply(200, { status: true, data: { list: [{ id: 9, name: 'Dr. Salma' }] } });
    // The query is a single space, which shows that it is neither trimmed nor treated as missing.
    const found = valueOf(await new SearchResultsDataHandler().searchForLecturers(1, ' '));
    expect(server.last).toMatchObject({ method: 'POST', path: `${api}/search?page=1&per_page=10` });
    const body = server.last.body.toString('utf8');
    // In a multipart body a blank line separates a field's header from its value, hence the two
    // line breaks before the value and one after it.
    expect(body).toMatch(/name="type"\r\n\r\nlecturer\r\n/);
    expect(body).toMatch(/name="search"\r\n\r\n \r\n/);
    expect(found.list[0].name).toBe('Dr. Salma');
  });

  it('the wishlist pages, adds and removes by course id', async () => {
    // The entries sit one level deeper here, under data.data. An entry's own id (1) differs from
    // its course's id (5), and adding and removing go by the course id.
    server.reply(200, { status: true, data: { data: [{ id: 1, course: { id: 5 } }] } });
    const page = valueOf(await new WishlistDataHandler().getMyWishlist(3));
    expect(server.last).toMatchObject({
      method: 'GET',
      path: `${api}/get-wishlist?page=3&per_page=10`,
    });
    expect(page.data[0].course?.id).toBe(5);

    // Adding is a GET, and its reply carries a message but no data.
    server.reply(200, { status: true, message: 'Added' });
    valueOf(await new WishlistDataHandler().addWishlist(5));
    expect(server.last).toMatchObject({ method: 'GET', path: `${api}/add-to-wishlist/5` });

    // Here the confirmation text arrives in data instead of message, and that is accepted as well.
    server.reply(200, { status: true, data: 'Removed' });
    valueOf(await new WishlistDataHandler().removeFromWishlist(5));
    expect(server.last).toMatchObject({ method: 'DELETE', path: `${api}/remove-wishlist/5` });
    // The DELETE goes out with an empty JSON object as its body, not with no body at all.
    expect(server.last.body.toString('utf8')).toBe('{}');

    // With neither a message nor data, even a reply whose status is true ends as a failure.
    server.reply(200, { status: true });
    failureOf(await new WishlistDataHandler().addWishlist(5));
  });

  it('course details and lecturer profiles are read by slug', async () => {
    server.reply(200, { status: true, data: courseDetailsFixture });
    const details = valueOf(
      await new CourseDetailsDataHandler().courseDetails('organic-chemistry'),
    );
    expect(server.last.path).toBe(`${api}/course/organic-chemistry`);
    expect(details.pricing?.finalPrice).toBe(80);

    // Only the pricing part is changed, and it now holds nothing but a price. That nested gap
    // fails the whole course, and the failure names the outer model.
    server.reply(200, { status: true, data: { ...courseDetailsFixture, pricing: { price: 100 } } });
    expect(
      failureOf(await new CourseDetailsDataHandler().courseDetails('x')).errorMessageModel
        .modelName,
    ).toBe('CourseDetailsModel');

    // An empty course list is a valid profile.
    server.reply(200, { status: true, data: { id: 3, courses: [] } });
    valueOf(await new LecturersProfileDataHandler().getLecturersProfile('salma'));
    expect(server.last.path).toBe(`${api}/tutor/salma`);
  });
});
