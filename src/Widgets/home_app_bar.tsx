/*
 * Draws the bar at the top of a screen from one session object, which comes either from the user
 * passed in or from the session store. With no user given, the first render has no session and
 * shows the default picture and an empty name; an effect then reads the store and a second render
 * fills them in. The picture, the name and the QR button all derive from that session, so they
 * change together.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import NotificationIcon from '../../assets/icons/notification.svg';
import QrIcon from '../../assets/icons/qrIcon.svg';
import SearchIcon from '../../assets/icons/search.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import {
  LoginResponseModel,
  type UserModel,
} from '@/Modules/Auth/Login/Models/login_response_model';
import { SearchView } from '@/Modules/Search/search_view';
import { HelperFunctions } from '@/Utilities/helper_function';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { h, r, space, w } from '@/Utilities/scaler';
import { SharedPref } from '@/Utilities/shared_pref';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { storageImage } from '@/Widgets/course_card_parts';
import { CustomImageView } from '@/Widgets/custom_image_view';
import { QrCodeBottomSheetWidget } from '@/Widgets/Lazy/qr_code_sheet';
import { appBarPanel } from '@/Widgets/smpile_app_bar';

const DEFAULT_PROFILE_PICTURE = 'assets/images/userProfile.png';

/** The profile picture's address, or the default picture when the session has none. */
export function profilePicture(session: LoginResponseModel | null): string {
  const image = session?.user?.profile?.image;
  return image ? storageImage(image) : DEFAULT_PROFILE_PICTURE;
}

export interface HomeAppBarProps {
  showSearch: boolean;
  /** Given by the more screen; otherwise the bar reads the session itself. */
  user?: UserModel | null;
}

/** The shared top bar: greeting, own QR code, notifications and the search box. */
export function HomeAppBar({ showSearch, user }: HomeAppBarProps) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  // A given user is wrapped at once; otherwise the bar reads the session store after it starts.
  const [storedSession, setStoredSession] = useState<LoginResponseModel | null>(null);
  // Memoized so that the wrapper stays the same object while the user does. A given user wins over
  // a stored session, even one read earlier; null and undefined both fall back to the stored one.
  const session = useMemo(
    () => (user ? new LoginResponseModel({ user }) : storedSession),
    [user, storedSession],
  );

  // Runs again when the user changes, so a bar that loses its given user starts reading the store.
  useEffect(() => {
    if (user) return;
    // Belongs to this run of the effect alone. Clearing the timer cannot stop a read that has
    // already begun, so the flag makes a late result be dropped after an unmount or a change of
    // user.
    let shown = true;
    // Zero delay still moves the read to a later task, after the effect has returned. If the bar
    // goes away before then, the cleanup cancels the read before it starts.
    const timer = setTimeout(() => {
      SharedPref.getCurrentUser()
        .then((current) => {
          // A null result is stored as it is and leaves the bar in its state without a session.
          if (shown) setStoredSession(current);
        })
        // Only the kind of error: a parse error's message may quote the stored session.
        .catch((error: unknown) =>
          console.log('Session read failed: ', error instanceof Error ? error.name : typeof error),
        );
    }, 0);
    // Both steps are needed: the timer covers a read that has not started, the flag one still
    // under way.
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [user]);

  // The fallback to null matters because the QR button is guarded by a strict comparison with
  // null. An undefined profile would pass that check and show the button with nothing to encode.
  const profile = session?.user?.profile ?? null;
  // Shared by the QR and notification buttons. Both sides use the width scale, since mixing in the
  // height scale could make them unequal.
  const square = [
    styles.square,
    { width: w(40), height: w(40), borderRadius: r(12), borderColor: theme.border },
  ];
  return (
    <View
      testID="home-app-bar"
      style={[appBarPanel(theme), { paddingBottom: space.y('md'), gap: space.y('md') }]}
    >
      <View style={styles.row}>
        <View style={{ width: w(40), height: w(40) }}>
          <CustomImageView
            imagePath={profilePicture(session)}
            radius={40}
            accessibilityLabel={tr('profilePicture')}
            testID="home-app-bar-picture"
          />
        </View>
        <View style={{ width: space.x('xs') }} />
        <View style={styles.greeting}>
          <AppTextWidget
            text={tr('welcomeBack')}
            textAlign="auto"
            variant="regular12"
            color="secondaryText"
          />
          <View style={{ height: space.y('xxs') }} />
          <AppTextWidget
            text={profile?.fullName ?? ''}
            maxLines={1}
            textAlign="auto"
            testID="home-app-bar-name"
            variant="medium16"
          />
        </View>
        {profile !== null ? (
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('myQrCode')}
              testID="home-app-bar-qr"
              onPress={() =>
                HelperFunctions.showBottomSheet(<QrCodeBottomSheetWidget profile={profile} />)
              }
              style={square}
            >
              <QrIcon width={w(20)} height={w(20)} color={theme.text} />
            </Pressable>
            <View style={{ width: space.x('xs') }} />
          </>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('notifications')}
          testID="home-app-bar-notifications"
          onPress={() => GoRouterConfig.push(RouteNames.notification)}
          style={square}
        >
          <NotificationIcon width={w(20)} height={w(20)} color={theme.text} />
        </Pressable>
      </View>
      {showSearch ? (
        <Pressable
          accessibilityRole="search"
          accessibilityLabel={tr('searchHere')}
          testID="home-app-bar-search"
          onPress={() => HelperFunctions.showBottomSheet(<SearchView />)}
          style={[
            styles.row,
            {
              height: h(40),
              borderRadius: r(12),
              borderWidth: 1,
              borderColor: theme.border,
              backgroundColor: theme.white,
              paddingHorizontal: space.x('sm'),
            },
          ]}
        >
          <SearchIcon width={w(20)} height={w(20)} color={theme.hint} />
          <View style={{ width: space.x('xs') }} />
          <AppTextWidget text={tr('searchHere')} variant="regular14" color="hint" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Created once when the module loads, so only fixed values belong here; scaled sizes and theme
 * colours are worked out in each render instead.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  greeting: { flex: 1 },
  square: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
