/*
 * Renders one headset-gated video box and wires it to its controller, which holds the state and
 * the policy. Props go in through an effect that calls setInputs, while a second effect runs start
 * on mount and dispose on unmount. During render the player, chrome and flags are read from the
 * controller and choose between placeholder, inline picture and full-screen modal. Touches go back
 * the same way: drags, play, retry and full-screen presses call controller methods. The
 * controller's messages reach the screen through a queue that both snack bar hosts share.
 */
import { VideoView } from 'expo-video';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  AppState,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { useController } from '@/Core/Controller/use_controller';
import { ThemeFactory } from '@/Core/Theme/theme_factory';
import type { UserModel } from '@/Modules/Auth/Login/Models/user_model';
import { HeadsetDevToggle } from '@/plugins/headset/headset_dev_toggle';
import { h, r, sp, w } from '@/Utilities/scaler';
import { TextStyleHelper } from '@/Utilities/text_style_helper';
import { tr as translate, useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { PulseIndicator } from '@/Widgets/Loading/loading_indicators';
import { SnackBarHost } from '@/Widgets/snack_bar_host';
import { SnackBarQueue } from '@/Widgets/snack_bar_queue';

import HeadsetOffIcon from '../../../assets/icons/headsetOff.svg';
import RefreshIcon from '../../../assets/icons/refreshIcon.svg';
import { HeadsetAwareControls } from './headset_aware_controls';
import { HeadsetBadge } from './headset_badge';
import { DragTracker } from '@/Widgets/drag_tracker';

import {
  HomeVideoController,
  MIN_PLAYER_HEIGHT,
  PLAYER_ASPECT_RATIO,
} from './home_video_controller';

/**
 * Of these, only a changed videoUrl replaces the player. watchTime is read when a load finishes,
 * so 3 starts playback at 180 seconds, null or undefined starts at 0, and a later change does not
 * move a video that is already loaded.
 */
export interface HomeVideoWidgetProps {
  /** Full network address of the video. */
  videoUrl: string;
  /** The signed-in student, for the watermark. */
  user?: UserModel | null;
  /** The minute at which playback starts. */
  watchTime?: number | null;
  /** Called with the whole minute of playback each time it grows. */
  onWatchProgress?: (minute: number) => void;
  testID?: string;
}

/**
 * A lesson or promotional video that plays only while headphones are connected, with the moving
 * watermark, the connection indicator and minute-by-minute progress.
 */
export function HomeVideoWidget({
  videoUrl,
  user,
  watchTime,
  onWatchProgress,
  testID,
}: HomeVideoWidgetProps) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  const { height: screenHeight } = useWindowDimensions();
  const queue = useMemo(() => new SnackBarQueue(), []);
  // The initialiser runs once per mounted view, so the controller sees the first render's props
  // here and later ones through setInputs. The message callback translates at the moment a key is
  // shown, not when the controller is built.
  const [videoController] = useState(
    () =>
      new HomeVideoController(
        { videoUrl, user, watchTime, onWatchProgress },
        { showMessage: (key) => queue.show(translate(key)) },
      ),
  );
  const controller = useController(videoController);
  const [tracker] = useState(() => new DragTracker());

  // Declared before the start effect, so on mount setInputs runs while the controller is not yet
  // mounted and merely stores the inputs. An inline onWatchProgress that changes on each render is
  // harmless: the new callback is stored and the player stays.
  useEffect(() => {
    controller.setInputs({ videoUrl, user, watchTime, onWatchProgress });
  }, [controller, videoUrl, user, watchTime, onWatchProgress]);

  // start and dispose must stay paired on the same controller. If React runs this effect twice in
  // development, the second start takes a higher run number and the first one stops at its next
  // check.
  useEffect(() => {
    void controller.start();
    const subscription = AppState.addEventListener('change', (state) =>
      controller.onAppStateChange(state),
    );
    return () => {
      subscription.remove();
      controller.dispose();
      queue.clear();
    };
  }, [controller, queue]);

  const [animatedHeight] = useState(() => new Animated.Value(MIN_PLAYER_HEIGHT));
  // Each height change starts a 100 ms animation towards the new value, beginning wherever the box
  // currently stands. Height is a layout property, which the native driver cannot animate.
  useEffect(() => {
    Animated.timing(animatedHeight, {
      toValue: controller.playerHeight,
      duration: 100,
      useNativeDriver: false,
    }).start();
  }, [animatedHeight, controller.playerHeight]);

  // Rebuilt when the screen height changes, because the drag limit depends on it: a height of 800
  // allows at most 600, and after rotation to 400 the limit is 300.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Only a clearly vertical drag resizes; taps and horizontal moves reach the controls.
        onMoveShouldSetPanResponder: (_event, g) =>
          Math.abs(g.dy) > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderGrant: () => tracker.begin(),
        // dy is the total distance since the gesture began, while dragBy adds its argument to the
        // current height. Passing raw totals of 10 and then 25 would grow the box by 35.
        onPanResponderMove: (_event, g) => controller.dragBy(tracker.delta(g.dy), screenHeight),
      }),
    [controller, tracker, screenHeight],
  );
  // Does not load a video on reconnection, unlike the detector's own handler; the controls exist
  // only once a video is initialised.
  const onControlsHeadsetChanged = useCallback(
    (connected: boolean) => controller.onControlsHeadsetChanged(connected),
    [controller],
  );

  const player = controller.playerController;
  const chrome = controller.playerChrome;
  // A player exists from the start of loading, so it alone does not mean ready. The null checks
  // also narrow player and chrome for the controls below.
  const ready = controller.isVideoInitialized && player !== null && chrome !== null;

  // One element used in two places: inline, or inside the modal when full screen. Switching places
  // remounts it, so state kept inside the controls does not survive the switch.
  const controls = ready ? (
    <HeadsetAwareControls
      player={player}
      onHeadsetChanged={onControlsHeadsetChanged}
      isConnected={chrome.isConnected}
      watermarkText={chrome.watermarkText}
      onTogglePlay={() => controller.togglePlay()}
      isFullScreen={controller.isFullScreen}
      onToggleFullScreen={() => controller.setFullScreen(!controller.isFullScreen)}
    />
  ) : null;

  // At most one VideoView is mounted at a time, since the inline and modal branches test
  // isFullScreen in opposite ways.
  return (
    <Animated.View
      testID={testID ?? 'videoView'}
      {...pan.panHandlers}
      style={[styles.box, { height: animatedHeight, backgroundColor: theme.border }]}
    >
      {player?.native !== undefined && !controller.isFullScreen ? (
        // The picture is mounted as soon as a player exists: browsers load a video only into a
        // shown element. It stays invisible behind the placeholder until the load succeeds.
        <View
          style={{
            width: '100%',
            aspectRatio: PLAYER_ASPECT_RATIO,
            maxHeight: '100%',
            opacity: ready ? 1 : 0,
          }}
        >
          <VideoView
            player={player.native}
            nativeControls={false}
            contentFit="contain"
            style={StyleSheet.absoluteFill}
          />
          {controls}
        </View>
      ) : null}
      {ready ? null : (
        <View style={[StyleSheet.absoluteFill, styles.center]}>
          <Placeholder
            connected={controller.isHeadsetConnected}
            onRetry={() => void controller.retryConnection()}
          />
        </View>
      )}
      {controller.isFullScreen ? null : (
        <View style={{ position: 'absolute', top: r(8), end: r(8) }}>
          <HeadsetBadge
            connected={controller.isHeadsetConnected}
            label={tr(controller.isHeadsetConnected ? 'connected' : 'disconnected')}
            opacity={0.8}
          />
        </View>
      )}
      <View style={{ position: 'absolute', bottom: r(8), start: r(8) }}>
        <HeadsetDevToggle />
      </View>
      <SnackBarHost queue={queue} />
      <Modal
        visible={ready && controller.isFullScreen}
        animationType="fade"
        supportedOrientations={['portrait', 'landscape']}
        onRequestClose={() => controller.setFullScreen(false)}
      >
        <View style={[styles.fullScreen, { backgroundColor: theme.text }]}>
          <View style={{ width: '100%', aspectRatio: PLAYER_ASPECT_RATIO }}>
            {controller.isFullScreen && player?.native !== undefined ? (
              <VideoView
                player={player.native}
                nativeControls={false}
                contentFit="contain"
                style={StyleSheet.absoluteFill}
              />
            ) : null}
            {controller.isFullScreen ? controls : null}
          </View>
          <SnackBarHost queue={queue} />
        </View>
      </Modal>
    </Animated.View>
  );
}

function Placeholder({ connected, onRetry }: { connected: boolean; onRetry: () => void }) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  const text = TextStyleHelper.of();
  // During a retry the controller reports connected for half a second before asking the detector,
  // so the pulse replaces the prompt and the prompt returns if no headset is found.
  if (connected) return <PulseIndicator color={theme.accent} size={50} period={2000} />;
  return (
    <View style={[styles.center, { gap: h(6), paddingHorizontal: w(16) }]}>
      <HeadsetOffIcon width={sp(48)} height={sp(48)} color={theme.accent} />
      <AppTextWidget
        text={tr('pleaseConnectHeadphones')}
        style={[text.bold16, { lineHeight: h(22) }]}
      />
      <AppTextWidget
        text="Wired headphones, Bluetooth headphones, or AirPods"
        style={[text.regular14, { color: theme.secondaryText, lineHeight: h(20) }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Retry Connection"
        onPress={onRetry}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: w(6),
          paddingHorizontal: w(16),
          paddingVertical: h(8),
          borderRadius: r(8),
          backgroundColor: theme.accent,
        }}
      >
        <RefreshIcon width={sp(18)} height={sp(18)} color={theme.white} />
        <AppTextWidget
          text="Retry Connection"
          style={[text.medium14, { color: theme.white, lineHeight: h(18) }]}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  fullScreen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
