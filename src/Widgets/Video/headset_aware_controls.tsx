/*
 * Lays playback controls, a watermark and a headset badge over a video. The player is read on a
 * timer into local state, from which the clock, the seek bar and the play icon are drawn. Play and
 * full-screen taps go to the owner through callbacks, while seeking acts on the player directly. A
 * separate effect listens for headset changes, pauses the player when the headset is gone and
 * passes the news on to the owner.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import FullScreenIcon from '../../../assets/icons/fullScreenIcon.svg';
import PauseIcon from '../../../assets/icons/pauseIcon.svg';
import PlayIcon from '../../../assets/icons/playIcon.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { EnhancedHeadsetDetector, HeadsetDetectorPlugin } from '@/plugins/headset_detector_plugin';
import { h, r, sp, space } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';

import { HeadsetBadge } from './headset_badge';
import type { VideoPlayerPort } from './video_player_port';
import { VideoWatermark } from './video_watermark';

export interface HeadsetAwareControlsProps {
  /**
   * Read and driven directly here: its state is polled, and it is paused and sought without going
   * through the owner.
   */
  player: VideoPlayerPort;
  /**
   * Can be called repeatedly with the same value, since two sources report to it. Keep its
   * identity stable between renders, because a new function tears down and restarts the headset
   * watching.
   */
  onHeadsetChanged: (connected: boolean) => void;
  /** The headset state when the controls were made; the badge shows it. */
  isConnected: boolean;
  watermarkText: string;
  onTogglePlay: () => void;
  isFullScreen: boolean;
  onToggleFullScreen: () => void;
  /** How far from the top the badge sits, below whatever the owner lays along the top. */
  badgeTop?: number;
}

/**
 * Formats seconds as minutes and two-digit seconds, rounding down: 75.9 gives 1:15. Negative, NaN
 * and infinite input gives 0:00, which covers a duration that is not known yet. There is no hours
 * part, so 3600 gives 60:00.
 */
function clock(seconds: number): string {
  const total = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  const minutes = Math.floor(total / 60);
  const rest = total % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

/**
 * The player's controls with the watermark and a connection badge. They watch the headset on
 * their own as well, so a pulled headset pauses even when the view's detection did not start.
 */
export function HeadsetAwareControls({
  player,
  onHeadsetChanged,
  isConnected,
  watermarkText,
  onTogglePlay,
  isFullScreen,
  onToggleFullScreen,
  badgeTop = r(8),
}: HeadsetAwareControlsProps) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  // A snapshot of the player for drawing. The first values are read at once so that the controls
  // do not start from zeros until the first timer tick.
  const [status, setStatus] = useState({
    playing: player.playing,
    position: player.currentTime,
    duration: player.duration,
  });
  // Stays 0 until the seek bar has been laid out, and seek ignores presses until then.
  const [trackWidth, setTrackWidth] = useState(0);

  useEffect(() => {
    const handle = (connected: boolean) => {
      // Pauses before the owner is told, so the owner's callback already finds the player stopped.
      if (connected !== true && player.playing) player.pause();
      onHeadsetChanged(connected);
    };
    // A rejection is swallowed to avoid an unhandled promise error. The subscription and the
    // periodic check below are set up without waiting for the outcome.
    HeadsetDetectorPlugin.initialize().catch(() => undefined);
    const unsubscribe = HeadsetDetectorPlugin.connectionStream(handle);
    // The same handler serves the event stream and the polling, so a change that one of them
    // misses can still arrive through the other.
    const check = EnhancedHeadsetDetector.instance.setupPeriodicChecking(handle);
    // Both sources must be stopped; one left running would go on pausing the old player and
    // calling the old callback.
    return () => {
      check.cancel();
      unsubscribe();
    };
  }, [player, onHeadsetChanged]);

  // Copies the player's state four times a second. The icon and the clock can therefore trail the
  // player by up to about 250 ms, for instance just after a tap on play.
  useEffect(() => {
    const timer = setInterval(
      () =>
        setStatus({
          playing: player.playing,
          position: player.currentTime,
          duration: player.duration,
        }),
      250,
    );
    return () => clearInterval(timer);
  }, [player]);

  const seek = (event: GestureResponderEvent) => {
    // Written as a negated comparison so that a NaN duration is rejected as well as zero or a
    // negative one.
    if (trackWidth <= 0 || !(status.duration > 0)) return;
    // Clamped to 0..1 so a touch reported outside the bar still lands within the video. On a
    // 300-point bar, a press at 150 gives 0.5, which in a 3600-second video seeks to 1800.
    const share = Math.min(Math.max(event.nativeEvent.locationX / trackWidth, 0), 1);
    player.seekTo(share * status.duration);
  };
  // The played fraction, which sets both the width of the fill and the position of the knob: 900
  // of 3600 seconds gives 0.25, drawn as 25%. It is capped at 1 for a position past the end, and
  // is 0 while the duration is unknown.
  const played = status.duration > 0 ? Math.min(status.position / status.duration, 1) : 0;
  const PlayPause = status.playing ? PauseIcon : PlayIcon;

  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr(status.playing ? 'pause' : 'play')}
        onPress={onTogglePlay}
        style={[styles.center, StyleSheet.absoluteFill]}
      >
        <View
          style={{
            padding: r(12),
            borderRadius: r(40),
            backgroundColor: ThemeFactory.of().videoScrim,
          }}
        >
          <PlayPause width={sp(28)} height={sp(28)} color={theme.white} />
        </View>
      </Pressable>
      <VideoWatermark text={watermarkText} color={theme.redAccent} bottom={CONTROL_BAR_HEIGHT} />
      {/* The badge keeps to the physical top right in both languages. */}
      <View testID="controls-badge" style={{ position: 'absolute', top: badgeTop, right: r(8) }}>
        <HeadsetBadge
          connected={isConnected}
          label={isConnected ? 'Connected' : 'Disconnected'}
          opacity={0.6}
        />
      </View>
      <View
        style={[
          styles.bar,
          {
            height: CONTROL_BAR_HEIGHT,
            paddingHorizontal: space.x('xs'),
            paddingBottom: h(6),
            gap: space.x('xs'),
          },
        ]}
      >
        <AppTextWidget
          text={`${clock(status.position)} / ${clock(status.duration)}`}
          variant="regular12"
          color="white"
          style={{ lineHeight: h(16) }}
        />
        <Pressable
          accessibilityRole="adjustable"
          accessibilityLabel={tr('seekBar')}
          accessibilityValue={{
            min: 0,
            max: Math.round(status.duration),
            now: Math.round(status.position),
          }}
          aria-valuemin={0}
          aria-valuemax={Math.round(status.duration)}
          aria-valuenow={Math.round(status.position)}
          aria-valuetext={`${clock(status.position)} / ${clock(status.duration)}`}
          onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
          onPress={seek}
          style={{ flex: 1, height: h(24), justifyContent: 'center' }}
        >
          <View
            style={{
              height: h(4),
              borderRadius: r(2),
              backgroundColor: ThemeFactory.of().videoTrack,
            }}
          >
            <View
              style={{
                width: `${played * 100}%`,
                height: '100%',
                borderRadius: r(2),
                backgroundColor: theme.accent,
              }}
            />
          </View>
          <View
            pointerEvents="none"
            style={{
              position: 'absolute',
              left: `${played * 100}%`,
              width: r(12),
              height: r(12),
              marginLeft: -r(6),
              borderRadius: r(6),
              backgroundColor: theme.accent,
            }}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr(isFullScreen ? 'exitFullScreen' : 'fullScreen')}
          onPress={onToggleFullScreen}
          hitSlop={8}
        >
          <FullScreenIcon width={sp(20)} height={sp(20)} color={theme.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Sets the height of the bar and also the bottom offset given to the watermark, so the two must
 * keep using one value. It can be declared below the component because it is read only when the
 * component renders, after the module has been evaluated.
 */
const CONTROL_BAR_HEIGHT = h(32);

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  // The seek bar runs left to right like the video's time in both languages.
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    direction: 'ltr',
  },
});
