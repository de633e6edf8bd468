/*
 * Serves /myCourses/courseContent/quizPage/completeQuiz, with the view's props built from the
 * route parameters by completeQuizParams.
 */
import { useLocalSearchParams } from 'expo-router';

import { CompleteQuizView } from '@/Modules/CompleteQuiz/complete_quiz_view';
import { completeQuizParams } from '@/Utilities/route_params';

export default function Route() {
  const params = useLocalSearchParams();
  return <CompleteQuizView {...completeQuizParams(params)} />;
}
