import { FlashList } from '@shopify/flash-list';
import React from 'react';
import { View } from 'react-native';

import AllLecturersIcon from '../../../assets/icons/allLecturers.svg';

import { useController } from '@/Core/Controller/use_controller';
import { useScreen } from '@/Core/Controller/use_screen';

import { h, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { CardGap, ListHeading, placeholderLecturers } from '@/Widgets/catalogue_list_parts';
import { LecturersItem } from '@/Widgets/lecturers_item';
import { SimpleAppBar } from '@/Widgets/smpile_app_bar';
import { UniversityHorizontalView } from '@/Widgets/UniversityDetailsHepler/university_horizontal_view';
import { useSettledListKey } from '@/Widgets/use_settled_list_key';
import { RouteNames } from '@/Utilities/router_config';
import { Screen } from '@/Widgets/screen';

import { AllLecturersController } from './all_lecturers_controller';

export function AllLecturersView() {
  const listKey = useSettledListKey();
  const controller = useController(AllLecturersController.instance);
  const { tr } = useTr();
  useScreen(controller, () => controller.getAllLecturers());
  const skeleton = controller.isLoading;
  const lecturers =
    skeleton && controller.lecturers.length === 0 ? placeholderLecturers(6) : controller.lecturers;
  return (
    <Screen route={RouteNames.allLecturers} appBar={<SimpleAppBar title={tr('lecturers')} />}>
      <FlashList
        key={listKey}
        data={lecturers}
        testID="all-lecturers-list"
        keyExtractor={(lecturer, index) => `${lecturer.id ?? 'placeholder'}-${index}`}
        contentContainerStyle={{ paddingHorizontal: w(24), paddingBottom: h(24) }}
        ListHeaderComponent={
          <View style={{ paddingVertical: h(16), gap: h(16) }}>
            {/* The strip only shows the student's study details; it does not filter this list. */}
            <View style={{ marginHorizontal: -w(24) }}>
              <UniversityHorizontalView />
            </View>
            <ListHeading
              icon={<AllLecturersIcon width={w(20)} height={w(20)} />}
              title={tr('lecturers')}
            />
          </View>
        }
        ItemSeparatorComponent={CardGap}
        renderItem={({ item }) => <LecturersItem lecturer={item} skeleton={skeleton} />}
        onScroll={(event) => controller.onScroll(event.nativeEvent)}
        scrollEventThrottle={16}
      />
    </Screen>
  );
}

AllLecturersView.routeName = 'allLecturers';
