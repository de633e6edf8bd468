import React from 'react';
import { View } from 'react-native';

// Stand-in until the screen is built; keeps the route table bundling.
export interface CourseContentViewProps { slug: string }

export function CourseContentView(props: CourseContentViewProps) {
  return <View testID="courseContent" accessibilityLabel={JSON.stringify(props)} />;
}

CourseContentView.routeName = 'courseContent';
