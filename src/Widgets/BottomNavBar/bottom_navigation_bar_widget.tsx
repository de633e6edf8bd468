/*
 * Draws a row of tabs from one fixed table and lets the path passed in by the parent decide which
 * tab looks selected. The bar turns the table into items; an item works out its selected flag from
 * the path, picks its icon and text colour by it, and on a tap asks the router to go to its route.
 * No selection is stored here, so a tap changes the highlight only once the parent renders again
 * with the new path.
 */
import type { FC } from 'react';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import BookmarkActive from '../../../assets/icons/bookmarkActive.svg';
import BookmarkInActive from '../../../assets/icons/bookmarkInActive.svg';
import HomeActive from '../../../assets/icons/homeActive.svg';
import HomeInActive from '../../../assets/icons/homeInActive.svg';
import MenuActive from '../../../assets/icons/menuActive.svg';
import MenuInActive from '../../../assets/icons/menuInActive.svg';
import OpenBookActive from '../../../assets/icons/openBookActive.svg';
import OpenBookInActive from '../../../assets/icons/openBookInActive.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { GoRouterConfig, ScreenRoutes } from '@/Utilities/router_config';
import { h, r, space, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';

/** A tab is selected when the current path contains its route name. */
export function isTabSelected(route: ScreenRoutes, currentPath: string): boolean {
  // This is a plain substring test, not a segment match: for a route with the value `abc`, both
  // `/abc` and `/abc/5` select the tab. Route values in the table must therefore not contain one
  // another, or two tabs would light up for one path.
  return currentPath.includes(route);
}

type Icon = FC<SvgProps>;

/**
 * Array order is drawing order. The route does several jobs at once: React key, test id,
 * translation key of the label and navigation target, so a new entry needs a unique route that
 * also has a translation.
 */
const bottomTabs: readonly { route: ScreenRoutes; active: Icon; inactive: Icon }[] = [
  { route: ScreenRoutes.home, active: HomeActive, inactive: HomeInActive },
  { route: ScreenRoutes.myCourses, active: OpenBookActive, inactive: OpenBookInActive },
  { route: ScreenRoutes.wishlist, active: BookmarkActive, inactive: BookmarkInActive },
  { route: ScreenRoutes.more, active: MenuActive, inactive: MenuInActive },
];

interface BottomNavBarItemProps {
  route: ScreenRoutes;
  activeIcon: Icon;
  inactiveIcon: Icon;
  currentPath: string;
}

function BottomNavBarItem({
  route,
  activeIcon: Active,
  inactiveIcon: Inactive,
  currentPath,
}: BottomNavBarItemProps) {
  const { tr } = useTr();
  const selected = isTabSelected(route, currentPath);
  // The chosen component needs a capitalised name, because JSX reads a lower-case tag as a
  // built-in element.
  const IconView = selected ? Active : Inactive;
  return (
    <Pressable
      testID={`tab-${route}`}
      accessibilityRole="tab"
      accessibilityLabel={tr(route)}
      // The web build ignores accessibilityState; the tab's state must reach the DOM.
      aria-selected={selected}
      onPress={() => GoRouterConfig.go(route)}
      style={styles.item}
    >
      <IconView width={w(24)} height={w(24)} />
      <View style={{ height: space.y('sm') }} />
      <AppTextWidget
        text={tr(route)}
        variant="semiBold12"
        color={selected ? 'primary' : 'inactive'}
      />
    </Pressable>
  );
}

/** The four tabs on the light panel with rounded top corners. */
export function CustomBottomNavBarWidget({ currentPath }: { currentPath: string }) {
  return (
    <View
      accessibilityRole="tablist"
      testID="bottom-nav-bar"
      style={[
        styles.bar,
        {
          backgroundColor: ThemeFactory.of().panel,
          height: h(84),
          borderTopStartRadius: r(20),
          borderTopEndRadius: r(20),
        },
      ]}
    >
      {bottomTabs.map((tab) => (
        <BottomNavBarItem
          key={tab.route}
          route={tab.route}
          activeIcon={tab.active}
          inactiveIcon={tab.inactive}
          currentPath={currentPath}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  item: { alignItems: 'center', justifyContent: 'center' },
});
