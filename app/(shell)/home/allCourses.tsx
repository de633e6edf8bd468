/*
 * Draws the course list at /home/allCourses, inside the shell's layout.
 */
import { AllCoursesView } from '@/Modules/AllCourses/all_courses_view';

export default function Route() {
  return <AllCoursesView />;
}
