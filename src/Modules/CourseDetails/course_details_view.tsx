/*
 * Shows one course page: video with a save button, title, rating, lecturer, price, curriculum
 * counts and description, with a buy button below. The slug ties it together: it starts the load,
 * picks the record out of the shared controller and names the course to save. Until that record is
 * held the page still renders, with empty texts and zeros, and the buy button does nothing. Coming
 * back to the page from another one starts the load again, so its record can be refreshed.
 */
import { NavigationContext } from 'expo-router/react-navigation';
import React, { useContext, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import AlarmIcon from '../../../assets/icons/alarmIcon.svg';
import InvoiceIcon from '../../../assets/icons/invoiceIcon.svg';
import ListIcon from '../../../assets/icons/listIcon.svg';

import { useControllerOf } from '@/Core/Controller/controller_provider';
import { useScreen } from '@/Core/Controller/use_screen';
import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { OrderDetailsArguments } from '@/Modules/OrderDetails/order_details_arguments';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { r, space } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { BottomActionPanel } from '@/Widgets/bottom_action_panel';
import { SaveButton, storageImage } from '@/Widgets/course_card_parts';
import { CurriculumItem } from '@/Widgets/curriculum_item';
import { CustomButtonWidget } from '@/Widgets/custom_button_widget';
import { ExpandableText } from '@/Widgets/expandable_text';
import { LoadingWidget } from '@/Widgets/Loading/loading_widget';
import { PriceWithDiscountPeviewWidget } from '@/Widgets/price_with_discount_preview_widget';
import { RatingSummary } from '@/Widgets/rating_summary';
import { Screen } from '@/Widgets/screen';
import { InertShareIcon } from '@/Widgets/share_icon';
import { SimpleAppBar } from '@/Widgets/smpile_app_bar';
import { HomeVideoWidget } from '@/Widgets/video_widget';

import { CourseDetailsViewController } from './course_details_controller';
import { dayMonthYear, oneDecimalRating } from './rating_text';

export interface CourseDetailsViewProps {
  /**
   * Selects the record to show as well as the one to load; the controller ignores a start with an
   * empty slug.
   */
  courseSlug: string;
}

/**
 * Draws the page from the controller's record for this slug. It keeps no copy in state: each
 * render looks the record up again, so a new wishlist flag or a reloaded record appears on the
 * next render.
 */
export function CourseDetailsView({ courseSlug }: CourseDetailsViewProps) {
  const controller = useControllerOf(CourseDetailsViewController);
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  // Starts the user and course loads for this page; passing the slug as reloadOn ties the load to
  // the course and not just to the first showing.
  useScreen(controller, () => controller.start(courseSlug), { reloadOn: courseSlug });
  // Covers the case the line above does not: the same slug, shown again after another page was on
  // top.
  useReloadWhenShownAgain(controller, courseSlug);

  // Only this page's course: a page opened above it may have loaded another one meanwhile.
  const details = controller.detailsFor(courseSlug);
  // Each value falls back on its own, because the record may be null and so may its fields. Before
  // the first load the counts are "0" and the prices 0, while the last-update row is left out
  // altogether.
  return (
    <Screen route={RouteNames.courseDetails}>
      <SimpleAppBar trailing={<InertShareIcon />} />
      <LoadingWidget isLoading={controller.isLoadingFor(courseSlug)}>
        <ScrollView
          contentContainerStyle={{ padding: space.x('xl'), gap: space.y('md') }}
          testID="course-details-body"
        >
          <View style={[styles.header, { borderRadius: r(16) }]}>
            <HomeVideoWidget
              videoUrl={storageImage(details?.promotionalVideo?.path)}
              user={controller.user}
              testID="course-details-video"
              topStartAccessory={
                <View style={{ width: r(40), height: r(40) }}>
                  <SaveButton
                    saved={details?.isWishlisted ?? false}
                    unsavedColor={theme.border}
                    onPress={() => controller.toggleWishlist(courseSlug)}
                  />
                </View>
              }
            />
          </View>
          {/* Under the picture, not on it: laid over the video it would cover the controls,
              the headset messages and the retry button. */}
          <AppTextWidget
            text={details?.title ?? ''}
            maxLines={2}
            textAlign="auto"
            accessibilityRole="header"
            testID="course-details-title"
            variant="bold20"
          />
          <AppTextWidget
            text={details?.subtitle ?? ''}
            maxLines={2}
            textAlign="auto"
            variant="regular14"
            color="secondaryText"
          />
          <RatingSummary
            rating={oneDecimalRating(details?.averageRating ?? null)}
            reviews={`${details?.totalReviews ?? 0} ${tr('review')}`}
            testID="course-details-rating"
          />
          <View style={styles.row}>
            <AppTextWidget text={`${tr('createdBy')}:`} variant="regular14" />
            <View style={{ width: space.x('xxs') }} />
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={details?.instructor?.name ?? ''}
              testID="course-details-instructor"
              onPress={() =>
                GoRouterConfig.push(RouteNames.lecturerProfile, {
                  query: { name: details?.instructor?.slug ?? '' },
                })
              }
            >
              <AppTextWidget
                text={details?.instructor?.name ?? ''}
                variant="medium14"
                color="primary"
              />
            </Pressable>
          </View>
          {details?.lastUpdate ? (
            <View style={styles.row} testID="course-details-last-update">
              <AppTextWidget text={`${tr('lastUpdate')}:`} variant="regular14" />
              <View style={{ width: space.x('xxs') }} />
              <AppTextWidget text={dayMonthYear(details.lastUpdate)} variant="regular14" />
            </View>
          ) : null}
          <PriceWithDiscountPeviewWidget
            price={details?.pricing?.price ?? 0}
            finalPrice={details?.pricing?.finalPrice ?? 0}
            testID="course-details-price"
          />
          <AppTextWidget
            text={tr('curriculum')}
            textAlign="auto"
            accessibilityRole="header"
            variant="medium16"
          />
          <View style={[styles.row, { gap: space.x('xs') }]}>
            <View style={styles.tile}>
              <CurriculumItem
                label={tr('sections')}
                value={String(details?.sectionsCount ?? 0)}
                icon={ListIcon}
              />
            </View>
            <View style={styles.tile}>
              <CurriculumItem
                label={tr('lectures')}
                value={String(details?.lecturesCount ?? 0)}
                icon={InvoiceIcon}
              />
            </View>
            <View style={styles.tile}>
              <CurriculumItem
                label={tr('timePeriod')}
                value={details?.timePeriod ?? ''}
                icon={AlarmIcon}
              />
            </View>
          </View>
          <AppTextWidget
            text={tr('aboutCourse')}
            textAlign="auto"
            accessibilityRole="header"
            variant="medium16"
          />
          <ExpandableText text={details?.description ?? ''} testID="course-details-about" />
        </ScrollView>
      </LoadingWidget>
      <BottomActionPanel>
        <CustomButtonWidget
          isLoading={false}
          text={tr('buyNow')}
          testID="course-details-buy-now"
          tone={details ? 'primary' : 'inactive'}
          onTap={() => {
            // Without this page's own record there is nothing to sell.
            if (details === null) return;
            // Hands the record itself to the checkout, so what is sold is the course this page is
            // showing.
            GoRouterConfig.push(RouteNames.orderDetails, {
              extra: new OrderDetailsArguments(details),
            });
          }}
        />
      </BottomActionPanel>
    </Screen>
  );
}

// Kept as a property of the component function, so it can be read without rendering the page.
CourseDetailsView.routeName = 'courseDetails';

/**
 * The small part of the navigation object used here. The context value is cast to it, so only
 * these two events can be subscribed to below.
 */
interface ScreenEvents {
  /**
   * Returns the function that removes the listener; the effect's cleanup depends on it.
   */
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

/** Reloads the course each time its page comes back to the top of its stack (not when it opens). */
function useReloadWhenShownAgain(controller: CourseDetailsViewController, slug: string): void {
  // Undefined when the page is rendered outside a navigator, as in tests that supply no context;
  // the hook then does nothing.
  const navigation = useContext(NavigationContext) as ScreenEvents | undefined;
  useEffect(() => {
    if (!navigation) return undefined;
    // True from the moment the page is covered until it is next focused. It lives in the effect's
    // closure, not in state, so changing it causes no render.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    // The order decides the result: a focus alone does nothing, blur then focus starts one load,
    // and a second focus without a new blur does nothing again.
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      // Cleared before loading, so each departure leads to at most one reload.
      left = false;
      // Calls the same start as the first opening, so the user is read again along with the
      // course. A record already held stays on show while the new one loads.
      controller.start(slug);
    });
    // Runs on unmount and whenever the navigation, controller or slug changes. Without it the old
    // listeners would stay and go on loading the earlier slug on focus.
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, controller, slug]);
}

/**
 * The header clips its content so that the video follows the rounded corners, whose scaled radius
 * is set where the header is drawn. The equal flex of the tiles gives the three curriculum items
 * the same width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { overflow: 'hidden' },
  tile: { flex: 1 },
});
