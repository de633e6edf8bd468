import { handlersAgainstDemoServer } from '@/Core/Api/test_support/demo_backend';
import { valueOf } from '@/Core/Api/test_support/handler_backend';
import { LoginDataHandler } from '@/Modules/Auth/Login/login_data_handler';
import { HomeDataHandler } from '@/Modules/Home/home_data_handler';
import { SharedPref } from '@/Utilities/shared_pref';
import { stubScreenServices } from '@/Utilities/test_support/screen_services';

import { CourseDetailsViewController } from './course_details_controller';
import { CourseDetailsDataHandler } from './course_details_data_handler';
import { demoStudent } from '../../../server/src/seed';

stubScreenServices();

handlersAgainstDemoServer();

const noWishlist = {
  addCourseWishlist: jest.fn(),
  removeWishlistItem: jest.fn(),
};

describe('course pages of several slugs in one stack', () => {
  it('each page keeps its own course, and a failed load shows none of another', async () => {
    const login = valueOf(
      await new LoginDataHandler().login(demoStudent.email, demoStudent.password),
    );
    await SharedPref.setToken(login.token);
    const [first, second] = valueOf(await new HomeDataHandler().getAvailableCourses());
    const [a, b] = [first.slug ?? '', second.slug ?? ''];
    const controller = new CourseDetailsViewController(
      new CourseDetailsDataHandler(),
      noWishlist,
      async () => null,
    );
    const idOf = (slug: string) => controller.detailsFor(slug)?.id;

    // Course A, then (through its lecturer) course B above it, then back to A.
    await controller.courseDetails(a);
    await controller.courseDetails(b);
    expect([idOf(a), idOf(b)]).toEqual([first.id, second.id]);

    // A slow reply for A that lands after B was asked for is not B's record.
    const slowA = controller.courseDetails(a);
    const fastB = controller.courseDetails(b);
    await Promise.all([slowA, fastB]);
    expect([idOf(a), idOf(b)]).toEqual([first.id, second.id]);

    // A course that fails to load has no record: nothing to show under its card or to sell.
    await controller.courseDetails('no-such-course');
    expect(controller.detailsFor('no-such-course')).toBeNull();
    expect(controller.courseDetailsModel).toBeNull();
    expect(controller.isLoading).toBe(false);
  });
});
