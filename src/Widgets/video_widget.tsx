import { VideoView } from 'expo-video';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  AppState,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import CloseIcon from '../../assets/icons/close.svg';
import HeadsetOffIcon from '../../assets/icons/headsetOff.svg';
import RefreshIcon from '../../assets/icons/refreshIcon.svg';

import { useController } from '@/Core/Controller/use_controller';
import { ThemeFactory } from '@/Core/Theme/theme_factory';
import type { UserModel } from '@/Modules/Auth/Login/Models/user_model';
import { h, r, sp, space, w } from '@/Utilities/scaler';
import { tr as translate, useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { DragTracker } from '@/Widgets/drag_tracker';
import { PulseIndicator } from '@/Widgets/Loading/loading_indicators';
import { SnackBarQueue } from '@/Widgets/snack_bar_queue';
import { HeadsetAwareControls } from '@/Widgets/Video/headset_aware_controls';
import { HeadsetBadge } from '@/Widgets/Video/headset_badge';
import { HeadsetMessageBar } from '@/Widgets/Video/headset_message_bar';
import {
  HomeVideoController,
  MIN_PLAYER_HEIGHT,
  PLAYER_ASPECT_RATIO,
} from '@/Widgets/Video/home_video_controller';
import { fitPicture } from '@/Widgets/Video/picture_fit';

export interface HomeVideoWidgetProps {
  /** Full network address of the video. */
  videoUrl: string;
  /** The signed-in student, for the watermark. */
  user?: UserModel | null;
  /** The minute at which playback starts. */
  watchTime?: number | null;
  /** Called with the whole minute of playback each time it grows. */
  onWatchProgress?: (minute: number) => void;
  /**
   * The owner's control for the top start corner (a back arrow, a save button). It is laid out
   * in the player's top row, so the headset indicator and badge keep clear of it.
   */
  topStartAccessory?: React.ReactNode;
  testID?: string;
}

// On the web the one video element stays where it is and its frame is laid over the window:
// moving it to another parent would make a new element, which starts again at 0:00. The frame
// also asks the browser for full screen, which lifts it above every other layer of the page.
const webFullScreen = {
  position: 'fixed',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 1000,
} as unknown as ViewStyle;

/**
 * A lesson or promotional video that plays only while headphones are connected, with the moving
 * watermark, the connection indicator and minute-by-minute progress.
 */
export function HomeVideoWidget({
  videoUrl,
  user,
  watchTime,
  onWatchProgress,
  topStartAccessory,
  testID,
}: HomeVideoWidgetProps) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  const window = useWindowDimensions();
  // Only the newest headset message is true: an older one is dropped, not queued behind it.
  const queue = useMemo(() => new SnackBarQueue({ latestOnly: true }), []);
  const [videoController] = useState(
    () =>
      new HomeVideoController(
        { videoUrl, user, watchTime, onWatchProgress },
        { showMessage: (key) => queue.show(translate(key)) },
      ),
  );
  const controller = useController(videoController);
  const [tracker] = useState(() => new DragTracker());
  const [box, setBox] = useState({ width: 0, height: MIN_PLAYER_HEIGHT });

  useEffect(() => {
    controller.setInputs({ videoUrl, user, watchTime, onWatchProgress });
  }, [controller, videoUrl, user, watchTime, onWatchProgress]);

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
  useEffect(() => {
    Animated.timing(animatedHeight, {
      toValue: controller.playerHeight,
      duration: 100,
      useNativeDriver: false,
    }).start();
  }, [animatedHeight, controller.playerHeight]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Only a clearly vertical drag resizes; taps and horizontal moves reach the controls.
        onMoveShouldSetPanResponder: (_event, g) =>
          Math.abs(g.dy) > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderGrant: () => tracker.begin(),
        onPanResponderMove: (_event, g) => controller.dragBy(tracker.delta(g.dy), window.height),
      }),
    [controller, tracker, window.height],
  );
  const onControlsHeadsetChanged = useCallback(
    (connected: boolean) => controller.onControlsHeadsetChanged(connected),
    [controller],
  );
  const onBoxLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);

  const player = controller.playerController;
  const chrome = controller.playerChrome;
  const ready = controller.isVideoInitialized && player !== null && chrome !== null;
  const fullScreen = ready && controller.isFullScreen;
  const webFull = fullScreen && Platform.OS === 'web';
  const layerRef = useRef<View>(null);
  const leaveFullScreen = useCallback(() => controller.setFullScreen(false), [controller]);
  useBrowserFullScreen(layerRef, webFull, leaveFullScreen);

  const controls = ready ? (
    <HeadsetAwareControls
      player={player}
      onHeadsetChanged={onControlsHeadsetChanged}
      isConnected={chrome.isConnected}
      watermarkText={chrome.watermarkText}
      onTogglePlay={() => controller.togglePlay()}
      isFullScreen={controller.isFullScreen}
      onToggleFullScreen={() => controller.setFullScreen(!controller.isFullScreen)}
      // The badge sits under the view's top row, which holds the indicator and the owner's control.
      badgeTop={fullScreen ? r(8) : TOP_ROW_HEIGHT + r(14)}
    />
  ) : null;

  // The 7:3 picture is fitted into the box (or the window) and centred; the video inside it is
  // drawn whole (contain), whatever its own size.
  const frame = webFull
    ? fitPicture(window.width, window.height - MESSAGE_RESERVE, PLAYER_ASPECT_RATIO)
    : fitPicture(box.width, box.height, PLAYER_ASPECT_RATIO);
  const picture =
    player?.native !== undefined && !(fullScreen && Platform.OS !== 'web') ? (
      // The picture is mounted as soon as a player exists: browsers load a video only into a
      // shown element. It stays invisible behind the placeholder until the load succeeds.
      <View
        ref={layerRef}
        testID="video-frame-layer"
        style={
          webFull
            ? [webFullScreen, styles.center, { backgroundColor: theme.text }]
            : [StyleSheet.absoluteFill, styles.center]
        }
      >
        <View
          testID="video-frame"
          style={{ width: frame.width, height: frame.height, opacity: ready ? 1 : 0 }}
        >
          <VideoView
            player={player.native}
            nativeControls={false}
            contentFit="contain"
            style={styles.video}
          />
          {controls}
        </View>
        {webFull ? <HeadsetMessageBar queue={queue} /> : null}
      </View>
    ) : null;

  return (
    <View style={styles.column} testID={testID ?? 'videoView'}>
      <Animated.View
        {...pan.panHandlers}
        onLayout={onBoxLayout}
        testID="video-box"
        style={[styles.box, { height: animatedHeight, backgroundColor: theme.border }]}
      >
        {picture}
        {ready ? null : (
          <View style={[StyleSheet.absoluteFill, styles.center, { paddingTop: TOP_ROW_HEIGHT }]}>
            <Placeholder
              connected={controller.isHeadsetConnected}
              // Asked only once the first reading says no: an earlier confirmation may hold.
              asksForHeadphones={controller.asksForHeadphones && controller.isHeadsetKnown}
              onRetry={() => void controller.retryConnection()}
              onConfirm={() => controller.confirmHeadphones()}
            />
          </View>
        )}
        {fullScreen ? null : (
          <View
            style={[styles.topRow, { top: r(8), start: r(8), end: r(8), height: TOP_ROW_HEIGHT }]}
            pointerEvents="box-none"
          >
            <View>{topStartAccessory}</View>
            <HeadsetIndicator
              connected={controller.isHeadsetConnected}
              label={tr(controller.isHeadsetConnected ? 'connected' : 'disconnected')}
              onWithdraw={
                controller.asksForHeadphones && controller.isHeadsetConnected
                  ? () => controller.withdrawHeadphones()
                  : undefined
              }
            />
          </View>
        )}
      </Animated.View>
      {webFull ? null : <HeadsetMessageBar queue={queue} />}
      {Platform.OS === 'web' ? null : (
        <Modal
          visible={fullScreen}
          animationType="fade"
          supportedOrientations={['portrait', 'landscape']}
          onRequestClose={() => controller.setFullScreen(false)}
        >
          <View style={[styles.fullScreen, { backgroundColor: theme.text }]}>
            <View style={{ width: '100%', aspectRatio: PLAYER_ASPECT_RATIO }}>
              {/* The same player, so the phone keeps its position and play state. */}
              {fullScreen && player?.native !== undefined ? (
                <VideoView
                  player={player.native}
                  nativeControls={false}
                  contentFit="contain"
                  style={styles.video}
                />
              ) : null}
              {fullScreen ? controls : null}
            </View>
            <HeadsetMessageBar queue={queue} />
          </View>
        </Modal>
      )}
    </View>
  );
}

/**
 * Keeps the browser's full screen in step with the player's: entered with the layer, left with
 * it, and a full screen the browser ends (Escape) ends the player's too.
 */
function useBrowserFullScreen(
  layer: React.RefObject<View | null>,
  active: boolean,
  onBrowserExit: () => void,
): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const node = layer.current as unknown as HTMLElement | null;
    if (active) {
      if (node !== null && document.fullscreenElement !== node && node.requestFullscreen)
        // Refused (no gesture, or a browser without it): the layer still covers the window.
        node.requestFullscreen().catch(() => undefined);
      const onChange = () => {
        if (document.fullscreenElement === null) onBrowserExit();
      };
      document.addEventListener('fullscreenchange', onChange);
      return () => document.removeEventListener('fullscreenchange', onChange);
    }
    if (document.fullscreenElement !== null && document.fullscreenElement === node)
      void document.exitFullscreen().catch(() => undefined);
  }, [layer, active, onBrowserExit]);
}

const TOP_ROW_HEIGHT = r(34);
const MESSAGE_RESERVE = h(56);

/**
 * The view's live headset state at the top end. Where the student confirmed headphones on
 * screen, it is also the way to take the confirmation back.
 */
function HeadsetIndicator({
  connected,
  label,
  onWithdraw,
}: {
  connected: boolean;
  label: string;
  onWithdraw?: () => void;
}) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  const badge = <HeadsetBadge connected={connected} label={label} opacity={0.8} />;
  if (onWithdraw === undefined) return <View testID="headset-indicator">{badge}</View>;
  return (
    <Pressable
      testID="headset-indicator"
      accessibilityRole="button"
      accessibilityLabel={tr('notUsingHeadphones')}
      onPress={onWithdraw}
      hitSlop={4}
    >
      <HeadsetBadge connected={connected} label={label} opacity={0.8}>
        <CloseIcon width={sp(12)} height={sp(12)} color={theme.white} />
      </HeadsetBadge>
    </Pressable>
  );
}

function Placeholder({
  connected,
  asksForHeadphones,
  onRetry,
  onConfirm,
}: {
  connected: boolean;
  asksForHeadphones: boolean;
  onRetry: () => void;
  onConfirm: () => void;
}) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  if (connected) return <PulseIndicator color={theme.accent} size={50} period={2000} />;
  const button = {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(6),
    paddingHorizontal: space.x('sm'),
    paddingVertical: h(7),
    borderRadius: r(8),
  } as const;
  return (
    <View style={[styles.center, { gap: space.y('xxs'), paddingHorizontal: space.x('xs') }]}>
      <HeadsetOffIcon width={sp(32)} height={sp(32)} color={theme.accent} />
      <AppTextWidget
        text={tr('pleaseConnectHeadphones')}
        variant="bold16"
        style={{ lineHeight: h(22) }}
      />
      <AppTextWidget
        text="Wired headphones, Bluetooth headphones, or AirPods"
        variant="regular14"
        color="secondaryText"
        style={{ lineHeight: h(20) }}
      />
      <View style={[styles.buttons, { gap: space.x('xs'), marginTop: space.y('xxs') }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Retry Connection"
          onPress={onRetry}
          style={[button, { backgroundColor: theme.accent }]}
        >
          <RefreshIcon width={sp(16)} height={sp(16)} color={theme.white} />
          <AppTextWidget
            text="Retry Connection"
            variant="medium14"
            color="white"
            style={{ lineHeight: h(18) }}
          />
        </Pressable>
        {asksForHeadphones ? (
          // No headset signal here: the student's word counts instead.
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('usingHeadphones')}
            testID="confirm-headphones"
            onPress={onConfirm}
            style={[
              button,
              { backgroundColor: theme.white, borderWidth: 1, borderColor: theme.accent },
            ]}
          >
            <AppTextWidget
              text={tr('usingHeadphones')}
              variant="medium14"
              color="accent"
              style={{ lineHeight: h(18) }}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%' },
  box: { width: '100%', overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  // A video element sizes itself to its picture unless told otherwise, so the size is explicit.
  video: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  topRow: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fullScreen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
