import React from 'react';
import { View } from 'react-native';

// Stand-in until the screen is built; keeps the route table bundling.
export interface CourseDetailsViewProps { courseSlug: string }

export function CourseDetailsView(props: CourseDetailsViewProps) {
  return <View testID="courseDetails" accessibilityLabel={JSON.stringify(props)} />;
}

CourseDetailsView.routeName = 'courseDetails';
