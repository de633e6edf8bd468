import type React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import type { RouteName } from '@/Utilities/router_config';
import { space, w } from '@/Utilities/scaler';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { Screen } from '@/Widgets/screen';
import { SkeletonVeil } from '@/Widgets/skeleton_veil';
import { SimpleAppBar } from '@/Widgets/smpile_app_bar';

export interface ContentPageWidgetProps {
  /** The page's route; its name is the root's test id. */
  route: RouteName;
  /** The translated title. */
  title: string;
  picture: React.FC<SvgProps>;
  content: string | null;
  isLoading: boolean;
}

/**
 * The privacy policy and the terms: a picture and one block of plain text. The text is shown as
 * received; markup in it is never interpreted.
 */
export function ContentPageWidget({
  route,
  title,
  picture: Picture,
  content,
  isLoading,
}: ContentPageWidgetProps) {
  return (
    <Screen route={route}>
      <ScrollView>
        <SimpleAppBar title={title} />
        <View style={{ height: space.y('xl') }} />
        <SkeletonVeil active={isLoading}>
          <View style={styles.centre}>
            <Picture width={w(200)} height={w(200)} accessible={false} />
          </View>
          <View style={{ height: space.y('xl') }} />
          <View style={{ paddingHorizontal: space.x('xl'), paddingVertical: space.y('md') }}>
            <AppTextWidget
              text={content ?? ''}
              textAlign="auto"
              testID={`${route}-content`}
              variant="regular16"
              lineSpacing={1.5}
            />
          </View>
        </SkeletonVeil>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
