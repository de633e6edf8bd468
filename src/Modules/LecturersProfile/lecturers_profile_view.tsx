/*
 * Draws one lecturer's page: photo, name and job title, student and review figures, description,
 * certificates and courses. The component asks the controller to load the slug it was given and
 * reads the held record when it renders. Taps on a course's save button go back to the controller
 * by list index, and the record it then puts in place supplies the new flags. Until a record is
 * there, the same layout is drawn with empty texts and zeros inside the loading widget.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import InvoiceIcon from '../../../assets/icons/invoiceIcon.svg';
import StudentIcon from '../../../assets/icons/studentIcon.svg';

import { useControllerOf } from '@/Core/Controller/controller_provider';
import { useScreen } from '@/Core/Controller/use_screen';
import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { oneDecimalRating } from '@/Modules/CourseDetails/rating_text';
import { RouteNames } from '@/Utilities/router_config';
import { h, r, space, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { ListHeading } from '@/Widgets/catalogue_list_parts';
import { storageImage } from '@/Widgets/course_card_parts';
import { CustomImageView } from '@/Widgets/custom_image_view';
import { ExpandableText } from '@/Widgets/expandable_text';
import { HorizontalCourseItem } from '@/Widgets/horizontal_course_item';
import { LoadingWidget } from '@/Widgets/Loading/loading_widget';
import { RatingSummary } from '@/Widgets/rating_summary';
import { Screen } from '@/Widgets/screen';
import { InertShareIcon } from '@/Widgets/share_icon';
import { SimpleAppBar } from '@/Widgets/smpile_app_bar';

import { LecturerProfileController } from './lecturers_profile_controller';

/**
 * The name may be left out: the page then loads nothing and shows whatever record the controller
 * already holds, which is how the view tests display a prepared lecturer.
 */
export interface LecturerProfileViewProps {
  /** The lecturer's slug (the route parameter is called "name"). */
  name?: string;
}

export function LecturerProfileView({ name }: LecturerProfileViewProps) {
  // Taken from the provider and not created here, so a test can wrap the page with a controller of
  // its own.
  const controller = useControllerOf(LecturerProfileController);
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  // A missing or empty name gives undefined instead of a load, so no request goes out without a
  // slug. `reloadOn` carries the name because the same mounted page can be given another lecturer;
  // without it, the record of the first one would stay on screen.
  useScreen(controller, () => (name ? controller.getLecturersProfile(name) : undefined), {
    reloadOn: name,
  });

  // Null until a load has succeeded. Later loads that are still running or have failed leave the
  // earlier record here. The reads below therefore carry their own fallbacks: 0 for the counts, an
  // empty string for the name, job title and description, and an empty list for the courses.
  const lecturer = controller.lecturer;
  // The certificates block is left out when there are none, while the courses heading is drawn
  // even above an empty list. Its number is the total sent by the server and may differ from the
  // number of cards. Keys join the id with the index because ids can be missing or repeated: two
  // courses with id 7 in the first two places get "7-0" and "7-1", where the id alone would give
  // React duplicate keys. The save callback passes that same index, which must match the order of
  // the controller's own list, so sorting or filtering here would save the wrong course.
  return (
    <Screen route={RouteNames.lecturerProfile}>
      <SimpleAppBar title={tr('lecturer')} trailing={<InertShareIcon />} />
      <LoadingWidget isLoading={controller.isLoading}>
        <ScrollView
          contentContainerStyle={{ padding: space.x('xl'), gap: space.y('lg') }}
          testID="lecturer-profile-body"
        >
          <View style={styles.row}>
            <View style={{ width: w(60), height: w(60) }}>
              <CustomImageView imagePath={storageImage(lecturer?.profile?.image)} radius={12} />
            </View>
            <View style={{ width: space.x('sm') }} />
            <View style={styles.fill}>
              <AppTextWidget
                text={lecturer?.profile?.fullName ?? ''}
                textAlign="auto"
                testID="lecturer-name"
                variant="medium20"
              />
              <View style={{ height: h(6) }} />
              <AppTextWidget
                text={lecturer?.jobTitle ?? ''}
                textAlign="auto"
                variant="regular12"
                color="secondaryText"
              />
            </View>
          </View>
          <View style={[styles.row, { gap: space.x('xl') }]}>
            <View style={{ gap: h(6) }}>
              <AppTextWidget
                text={tr('totalStudents')}
                textAlign="auto"
                variant="regular12"
                color="secondaryText"
              />
              <View style={styles.row}>
                <StudentIcon width={w(16)} height={w(16)} />
                <View style={{ width: w(6) }} />
                <AppTextWidget text={String(lecturer?.activeStudents ?? 0)} variant="bold14" />
              </View>
            </View>
            <View style={{ gap: h(6) }}>
              <AppTextWidget
                text={tr('totalReviews')}
                textAlign="auto"
                variant="regular12"
                color="secondaryText"
              />
              <RatingSummary
                rating={oneDecimalRating(lecturer?.avgRating ?? null)}
                reviews={`(${lecturer?.totalReviews ?? 0}) ${tr('review')}`}
                reviewsGap={4}
                testID="lecturer-rating"
              />
            </View>
          </View>
          <View style={{ gap: space.y('xs') }}>
            <AppTextWidget
              text={tr('aboutMe')}
              textAlign="auto"
              accessibilityRole="header"
              variant="medium16"
            />
            <ExpandableText text={lecturer?.profile?.description ?? ''} testID="lecturer-about" />
          </View>
          {lecturer !== null && lecturer.certificates.length > 0 ? (
            <View style={{ gap: space.y('xs') }} testID="lecturer-certificates">
              <AppTextWidget
                text={tr('certificates')}
                textAlign="auto"
                accessibilityRole="header"
                variant="medium16"
              />
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                style={{ height: h(80) }}
                contentContainerStyle={{ gap: space.x('sm') }}
              >
                {lecturer.certificates.map((certificate, index) => (
                  <View
                    key={`${certificate.id ?? 'certificate'}-${index}`}
                    style={{
                      width: w(114),
                      height: h(80),
                      borderRadius: r(16),
                      borderWidth: 1,
                      borderColor: theme.border,
                      overflow: 'hidden',
                    }}
                  >
                    <CustomImageView
                      imagePath={storageImage(certificate.image)}
                      radius={16}
                      accessibilityLabel={certificate.title ?? tr('certificates')}
                    />
                  </View>
                ))}
              </ScrollView>
            </View>
          ) : null}
          <ListHeading
            icon={<InvoiceIcon width={w(20)} height={w(20)} />}
            title={`${tr('myCourses')} (${lecturer?.totalCourses ?? 0})`}
          />
          <View style={{ gap: space.y('sm') }} testID="lecturer-courses">
            {(lecturer?.courses ?? []).map((course, index) => (
              <HorizontalCourseItem
                key={`${course.id ?? 'course'}-${index}`}
                course={course}
                hideInstructor
                onSaveTap={() => controller.toggleWishlist(index)}
              />
            ))}
          </View>
        </ScrollView>
      </LoadingWidget>
    </Screen>
  );
}

LecturerProfileView.routeName = 'lecturerProfile';

/**
 * Only rules without scaled sizes belong here. This object is built once, when the module loads,
 * whereas the sizes from the scaler are worked out inline at each render and so can follow a
 * change of window size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
