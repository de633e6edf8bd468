/*
 * Serves /myCourses/courseContent/quizPage, with the view's props built from the route parameters
 * by quizPageParams.
 */
import { useLocalSearchParams } from 'expo-router';

import { QuizPageView } from '@/Modules/QuizPage/quiz_page_view';
import { quizPageParams } from '@/Utilities/route_params';

export default function Route() {
  const params = useLocalSearchParams();
  return <QuizPageView {...quizPageParams(params)} />;
}
