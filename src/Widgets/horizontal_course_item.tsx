// The phone draws the card with React Native's views; the web has a plain-DOM twin beside this file.
export { HorizontalCourseItem } from './horizontal_course_item_view';
