/*
 * Tests the splash from its first frame to the navigation, with the real controller and view on a
 * fake clock. Each test registers or removes the preference store, hands the controller a canned
 * version answer, renders the view and moves the clock. The outcome is read from the spied
 * GoRouterConfig.go, the toast slot and the console. The store has to be set up before the two
 * seconds end, as the controller reads the preferences after its pause.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { ServerFailure } from '@/Core/Error/failures';
import { Either } from '@/Core/Network/custom_either';
import { ErrorMessageModel } from '@/Core/Network/error_message_model';
import { VersionInfoModel } from '@/Modules/Home/Models/version_info_model';
import { GitIt } from '@/Utilities/git_it';
import { ToastKind, toastSlot } from '@/Utilities/overlay_store';
import { PlainStore, type PlainStoreBackend } from '@/Utilities/plain_store';
import { GoRouterConfig } from '@/Utilities/router_config';

import { SPLASH_DELAY_MS, SplashController } from './splash_controller';
import type { SplashInterface } from './splash_interface';
import { SplashView } from './splash_view';

/**
 * An in-memory store backend that starts with the given strings. A key that is not there reads as
 * null, and its methods are async to match the interface.
 */
function backendOf(values: Record<string, string>): PlainStoreBackend {
  const map = new Map(Object.entries(values));
  return {
    getAllKeys: async () => [...map.keys()],
    multiGet: async (keys) => keys.map((key) => [key, map.get(key) ?? null] as const),
    setItem: async (key, value) => {
      map.set(key, value);
    },
    removeItem: async (key) => {
      map.delete(key);
    },
  };
}

/**
 * Flags are stored as JSON text, so true becomes "true". The load is awaited before registering,
 * so the controller finds a filled store.
 */
async function givenStore(values: Record<string, boolean>) {
  const encoded = Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  GitIt.instance.registerSingleton(PlainStore, await PlainStore.load(backendOf(encoded)));
}

/**
 * Functions rather than ready values, so a fresh Either is built per call.
 */
const answers = {
  ok: () => Either.right(new VersionInfoModel('1.0.0', false)),
  offline: () =>
    Either.left(new ServerFailure(new ErrorMessageModel(500, 'No Internet Connection'))),
};

function handler(answer: keyof typeof answers): SplashInterface {
  return { getVersionInfo: jest.fn(async () => answers[answer]()) };
}

let go: jest.SpyInstance;

// Fake timers must be in place before a splash renders, or its pause would run in real time. The
// toast slot is shared module state and is emptied so that an earlier toast cannot satisfy or
// break a check.
beforeEach(() => {
  jest.useFakeTimers();
  toastSlot.set(null);
  go = jest.spyOn(GoRouterConfig, 'go').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 fires the zero-delay timer that starts the sequence without using up any of the
 * splash's pause. The async act also lets the canned version answer settle, so a failure toast is
 * already up when this returns.
 */
async function showSplash(controller: SplashController) {
  const view = render(<SplashView controller={controller} />);
  // The sequence starts on the turn after the first frame.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  return view;
}

// Home needs both flags to hold. The second row sets no introduction flag and still reaches home,
// so a missing flag counts as skipped, while a stored false sends even a signed-in user to login.
it.each([
  ['a fresh install goes to login', {}, 'login'],
  [
    'a signed-in session goes to home (the token is not checked first)',
    { loginStatus: true },
    'home',
  ],
  [
    'an introduction flag false left by an earlier install goes to login',
    { loginStatus: true, isSkipIntroduction: false },
    'login',
  ],
  ['a signed-out session goes to login', { loginStatus: false }, 'login'],
])('%s after 2 seconds', async (_, store, route) => {
  await givenStore(store);
  const controller = new SplashController(handler('ok'));
  await showSplash(controller);
  // With a delay of 2000 the clock stops at 1999, where nothing may have happened, and the next
  // millisecond must trigger exactly one navigation.
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_DELAY_MS - 1);
  });
  expect(go).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(go).toHaveBeenCalledTimes(1);
  expect(go).toHaveBeenCalledWith(route);
  expect(toastSlot.current).toBeNull();
});

it('without network shows a failure toast and still moves on', async () => {
  await givenStore({ loginStatus: true });
  const controller = new SplashController(handler('offline'));
  await showSplash(controller);
  // Checked before the clock moves on: the version check runs beside the pause, so its toast does
  // not wait for the navigation.
  expect(toastSlot.current).toMatchObject({
    message: 'No Internet Connection',
    kind: ToastKind.failure,
  });
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_DELAY_MS);
  });
  expect(go).toHaveBeenCalledWith('home');
});

it('does not navigate once the splash is gone', async () => {
  await givenStore({});
  const controller = new SplashController(handler('ok'));
  const view = await showSplash(controller);
  // Unmounting does not cancel the pending timer. It still fires, but the controller then finds
  // that the splash is no longer shown and returns before navigating.
  view.unmount();
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_DELAY_MS);
  });
  expect(go).not.toHaveBeenCalled();
});

it('writes an error of the timed step to the console only', async () => {
  // Without a registered store, reading the preferences throws after the pause. The controller
  // catches that and logs it, so the splash stays where it is.
  GitIt.instance.unregister(PlainStore);
  const controller = new SplashController(handler('ok'));
  await showSplash(controller);
  await act(async () => {
    jest.advanceTimersByTime(SPLASH_DELAY_MS);
  });
  expect(go).not.toHaveBeenCalled();
  expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Error Splash--> /));
});
