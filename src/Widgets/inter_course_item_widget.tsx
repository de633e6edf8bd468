// The phone draws the card with React Native's views; the web has a plain-DOM twin beside this file.
export { InterCourseItemWidget } from './inter_course_item_widget_view';
