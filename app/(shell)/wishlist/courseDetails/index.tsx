/*
 * Serves /wishlist/courseDetails, where courseDetailsParams turns the raw route parameters into
 * the view's props.
 */
import { useLocalSearchParams } from 'expo-router';

import { CourseDetailsView } from '@/Modules/CourseDetails/course_details_view';
import { courseDetailsParams } from '@/Utilities/route_params';

export default function Route() {
  const params = useLocalSearchParams();
  return <CourseDetailsView {...courseDetailsParams(params)} />;
}
