/*
 * Draws the lecturer list by connecting the lecturer controller to the shared paged list screen.
 */
import React from 'react';

import AllLecturersIcon from '../../../assets/icons/allLecturers.svg';

import { useProvidedController } from '@/Core/Controller/controller_provider';
import { RouteNames } from '@/Utilities/router_config';
import { w } from '@/Utilities/scaler';
import { placeholderLecturers } from '@/Widgets/catalogue_list_parts';
import { LecturersItem } from '@/Widgets/lecturers_item';
import { PagedListScreen } from '@/Widgets/paged_list_screen';

import { AllLecturersController } from './all_lecturers_controller';

/** The full lecturer list; unlike the course lists it has no trailing placeholder. */
export function AllLecturersView() {
  const controller = useProvidedController(AllLecturersController);
  // The row renderer ignores the index because a lecturer row has no action that needs its
  // position. Six placeholder lecturers are supplied, and they go through the same renderer with
  // the skeleton flag.
  return (
    <PagedListScreen
      route={AllLecturersView.routeName}
      titleKey="lecturers"
      icon={<AllLecturersIcon width={w(20)} height={w(20)} />}
      listTestID="all-lecturers-list"
      controller={controller}
      load={() => controller.getAllLecturers()}
      placeholders={() => placeholderLecturers(6)}
      renderItem={(lecturer, _, skeleton) => (
        <LecturersItem lecturer={lecturer} skeleton={skeleton} />
      )}
    />
  );
}

// The component reads this while rendering, which happens after the module has finished loading.
AllLecturersView.routeName = RouteNames.allLecturers;
