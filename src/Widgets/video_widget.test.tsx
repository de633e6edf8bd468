/*
 * Runs the video widget against a headset channel double and fake video players, following the
 * path from a headset reading to play, pause and release. The tests change the channel or press a
 * button, advance fake time so that the pending promises and timers finish, and then check the
 * screen and the recorded players. The channel has to be installed before a widget is rendered,
 * which `beforeEach` takes care of.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { HeadsetChannelDouble } from '@/plugins/headset/headset_channel_double';
import { HeadsetDetectorPlugin } from '@/plugins/headset_detector_plugin';
import { i18n } from '@/Utilities/translate';
import { HomeVideoWidget } from '@/Widgets/video_widget';

// Permission is granted without a prompt, so the tests depend on the channel alone.
jest.mock('@/plugins/headset/headset_permissions', () => ({
  platformHeadsetPermissions: { requestOnce: async () => undefined, areGranted: async () => true },
}));

/**
 * Collects the players the widget creates. Jest lifts the mock factory above the imports and lets
 * it use outer variables only when their names begin with `mock`.
 */
const mockPlayers: { play: jest.Mock; pause: jest.Mock; release: jest.Mock }[] = [];
type MockListener = (event: { status: string }) => void;

// Like the browser build, a player becomes ready only once a view shows it.
jest.mock('expo-video', () => {
  // Loaded inside the factory because it is hoisted above the imports.
  const { useEffect } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    VideoView: (props: { player: { mountView: () => void } }) => {
      useEffect(() => props.player.mountView(), [props.player]);
      return <View testID="expo-video-view" />;
    },
    createVideoPlayer: jest.fn(() => {
      const listeners = new Set<MockListener>();
      const player = {
        status: 'loading',
        playing: false,
        currentTime: 0,
        duration: 600,
        audioMixingMode: 'auto',
        staysActiveInBackground: true,
        timeUpdateEventInterval: 0,
        addListener: jest.fn((_name: string, listener: MockListener) => {
          // The event name is ignored, so each listener receives the status event.
          listeners.add(listener);
          return { remove: () => listeners.delete(listener) };
        }),
        // Status is set before the listeners run, so one that reads the player sees it ready. The
        // copy lets a listener remove itself during the loop.
        mountView: () => {
          player.status = 'readyToPlay';
          for (const listener of [...listeners]) listener({ status: 'readyToPlay' });
        },
        play: jest.fn(() => {
          player.playing = true;
        }),
        pause: jest.fn(() => {
          player.playing = false;
        }),
        release: jest.fn(),
      };
      mockPlayers.push(player);
      return player;
    }),
  };
});

let channel: HeadsetChannelDouble;

beforeAll(async () => {
  await i18n.changeLanguage('en');
});
beforeEach(() => {
  jest.useFakeTimers();
  channel = new HeadsetChannelDouble();
  HeadsetDetectorPlugin.useChannel(channel);
  // Emptied in place, since the mock factory keeps pushing to this same array.
  mockPlayers.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('HomeVideoWidget', () => {
  it('shows the placeholder without headphones and plays once they are plugged in', async () => {
    const view = render(
      <HomeVideoWidget videoUrl="https://tavrin.example/storage/a.mp4" watchTime={2} />,
    );
    // 400 ms lets the first reading settle while staying under the 2 seconds a message is shown,
    // so the message can still be counted below.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(screen.getByLabelText('Retry Connection')).toBeTruthy();
    expect(screen.getByLabelText(i18n.t('disconnected'))).toBeTruthy();
    // Once in the placeholder and once as the message.
    expect(screen.getAllByText(i18n.t('pleaseConnectHeadphones'))).toHaveLength(2);

    await act(async () => {
      channel.setConnected(true);
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(screen.getByTestId('expo-video-view')).toBeTruthy();
    expect(mockPlayers).toHaveLength(1);
    expect(mockPlayers[0].play).toHaveBeenCalled();
    expect(screen.getAllByLabelText(i18n.t('connected')).length).toBeGreaterThan(0);

    // Unmounting disposes the controller, which has to release the player and leave no listener on
    // the channel.
    view.unmount();
    expect(mockPlayers[0].release).toHaveBeenCalled();
    expect(channel.listenerCount).toBe(0);
  });

  it('the retry button loads the video when headphones answer', async () => {
    render(<HomeVideoWidget videoUrl="https://tavrin.example/storage/a.mp4" />);
    await act(() => jest.advanceTimersByTimeAsync(400));
    // With events off before the connection changes, the widget is not told of it; the press on
    // retry has to find it out.
    channel.emitsEvents = false;
    channel.setConnected(true);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Retry Connection'));
      await jest.advanceTimersByTimeAsync(600);
    });
    // A lower bound, so the test does not fix how many players a retry may create.
    expect(mockPlayers.length).toBeGreaterThanOrEqual(1);
    expect(screen.getByTestId('expo-video-view')).toBeTruthy();
  });

  it('where the platform cannot tell, the student confirms headphones and can take it back', async () => {
    render(<HomeVideoWidget videoUrl="https://tavrin.example/storage/a.mp4" />);
    await act(() => jest.advanceTimersByTimeAsync(400));
    await act(async () => {
      fireEvent.press(screen.getByLabelText(i18n.t('usingHeadphones')));
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(mockPlayers).toHaveLength(1);
    expect(mockPlayers[0].play).toHaveBeenCalled();
    // Only the newest message shows: the confirmation replaced the request to connect.
    expect(screen.getAllByText(i18n.t('headphonesConnected'))).toHaveLength(1);
    expect(screen.queryByText(i18n.t('pleaseConnectHeadphones'))).toBeNull();

    // The withdraw button exists only while confirmed headphones count as connected, so it can be
    // pressed here and must be gone by the last check.
    await act(async () => {
      fireEvent.press(screen.getByLabelText(i18n.t('notUsingHeadphones')));
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(mockPlayers[0].pause).toHaveBeenCalled();
    expect(screen.getByText(i18n.t('headphonesDisconnectedVideoPaused'))).toBeTruthy();
    expect(screen.queryByLabelText(i18n.t('notUsingHeadphones'))).toBeNull();
  });
});
