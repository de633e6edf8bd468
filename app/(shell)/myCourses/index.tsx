/*
 * Draws the student's courses as the index route, at /myCourses.
 */
import { MyCoursesView } from '@/Modules/MyCourses/my_courses_view';

export default function Route() {
  return <MyCoursesView />;
}
