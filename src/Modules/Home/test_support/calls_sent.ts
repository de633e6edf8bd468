import type { HomeInterface } from '../home_interface';

/** How many times each of home's three loads went out: banners, courses, lecturers. */
export function callsSent(handler: jest.Mocked<HomeInterface>): number[] {
  return [handler.getBanners, handler.getAvailableCourses, handler.getLecturers].map(
    (call) => call.mock.calls.length,
  );
}
