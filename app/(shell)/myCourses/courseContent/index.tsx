/*
 * Serves /myCourses/courseContent, where courseContentParams turns the raw route parameters into
 * the view's props.
 */
import { useLocalSearchParams } from 'expo-router';

import { CourseContentView } from '@/Modules/CourseContent/course_content_view';
import { courseContentParams } from '@/Utilities/route_params';

export default function Route() {
  const params = useLocalSearchParams();
  return <CourseContentView {...courseContentParams(params)} />;
}
