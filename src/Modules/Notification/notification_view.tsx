/*
 * Shows the notifications screen as two titled sections, new and recent. The controller supplies
 * only the two counts; each section turns its count into that many sample items. Items are
 * identified by section and position, as there are no records with ids.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { useController } from '@/Core/Controller/use_controller';
import { RouteNames } from '@/Utilities/router_config';
import { h, space } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { Screen } from '@/Widgets/screen';
import { SimpleAppBar } from '@/Widgets/smpile_app_bar';

import { NotificationController } from './notification_controller';
import { NotificationItem } from './Widgets/notification_item';

/**
 * Gives the positions from 0, so 3 becomes [0, 1, 2] and 0 becomes an empty list, which leaves a
 * section with its title alone.
 */
function range(count: number): number[] {
  return Array.from({ length: count }, (_, index) => index);
}

/**
 * The app bar is inside the scroll view and moves away with the list. A `ScrollView` renders all
 * its children at once, which suits this short list but would be costly for a long one.
 */
export function NotificationView() {
  const controller = useController(NotificationController.instance);
  const { tr } = useTr();
  return (
    <Screen route={RouteNames.notification}>
      <ScrollView>
        <SimpleAppBar title={tr('notifications')} />
        <NotificationSection title={tr('new')} kind="new" count={controller.newCount} />
        <NotificationSection title={tr('recent')} kind="recent" count={controller.recentCount} />
      </ScrollView>
    </Screen>
  );
}

NotificationView.routeName = 'notification';

/** A titled group of notifications; the new ones are drawn highlighted. */
function NotificationSection({
  title,
  kind,
  count,
}: {
  title: string;
  /**
   * Decides the highlight and is part of both the key and the test id, so renaming a value also
   * breaks the tests that search by id.
   */
  kind: 'new' | 'recent';
  count: number;
}) {
  // A position is enough for the key because the items are identical and hold no state; records
  // that can be reordered or removed would need their own ids.
  return (
    <>
      <View style={{ height: h(28) }} />
      <View style={{ paddingHorizontal: space.x('md') }}>
        <AppTextWidget
          text={title}
          textAlign="auto"
          accessibilityRole="header"
          variant="regular16"
          color="primary"
        />
      </View>
      <View style={{ height: space.y('xs') }} />
      {range(count).map((index) => (
        <NotificationItem
          key={`${kind}-${index}`}
          testID={`notification-${kind}-${index}`}
          highlighted={kind === 'new'}
        />
      ))}
    </>
  );
}
