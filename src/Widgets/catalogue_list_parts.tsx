import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Course } from '@/Models/course_model';
import { Lecturer } from '@/Models/lecturer_model';
import { h, w } from '@/Utilities/scaler';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { HorizontalCourseItem } from '@/Widgets/horizontal_course_item';
import { LecturersItem } from '@/Widgets/lecturers_item';

/** The 16-unit gap between the cards of a vertical list. */
export function CardGap() {
  return <View style={{ height: h(16) }} />;
}

/** A heading row of a list: its icon and title. */
export function ListHeading({ icon, title }: { icon: React.ReactNode; title: string }) {
  return (
    <View style={styles.row}>
      {icon}
      <View style={{ width: w(6) }} />
      <AppTextWidget text={title} accessibilityRole="header" variant="regular16" />
    </View>
  );
}

const noop = () => undefined;

/** The empty course card drawn as grey shapes at the end of a list while a further page loads. */
export function CoursePlaceholder() {
  return (
    <View style={{ paddingTop: h(16) }} testID="course-placeholder">
      <HorizontalCourseItem course={new Course()} onSaveTap={noop} skeleton />
    </View>
  );
}

export function LecturerPlaceholder() {
  return (
    <View style={{ paddingTop: h(16) }} testID="lecturer-placeholder">
      <LecturersItem lecturer={new Lecturer()} skeleton />
    </View>
  );
}

/** Empty records for the cards shown while a first page loads. */
export function placeholderCourses(count: number): Course[] {
  return Array.from({ length: count }, () => new Course());
}

export function placeholderLecturers(count: number): Lecturer[] {
  return Array.from({ length: count }, () => new Lecturer());
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
