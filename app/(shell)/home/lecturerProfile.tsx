/*
 * Turns the route parameters of /home/lecturerProfile into the lecturer view's props, through
 * lecturerProfileParams.
 */
import { useLocalSearchParams } from 'expo-router';

import { LecturerProfileView } from '@/Modules/LecturersProfile/lecturers_profile_view';
import { lecturerProfileParams } from '@/Utilities/route_params';

export default function Route() {
  const params = useLocalSearchParams();
  return <LecturerProfileView {...lecturerProfileParams(params)} />;
}
