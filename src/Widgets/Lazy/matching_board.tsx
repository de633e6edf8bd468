// Android ships one bundle: the widget itself. The web build fetches it when first drawn.
export { EnhancedMatchingQuestionWidget } from '@/Widgets/QuestionsWidgets/enhanced_matching_question_widget';
