// The widgets built on the gesture and animation libraries, kept in one module so the web build
// fetches those libraries once, in one piece, for whichever of these is drawn first.
export { HomeSliderWidget } from '@/Widgets/home_slide_widget';
export { EnhancedMatchingQuestionWidget } from '@/Widgets/QuestionsWidgets/enhanced_matching_question_widget';
