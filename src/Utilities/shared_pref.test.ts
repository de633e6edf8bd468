/*
 * Follows a session through sign-in, restart, sign-out and logout, and checks what stays on the
 * device. State sits in two places: AsyncStorage behind the plain store, and an in-memory map in
 * place of the keystore. Each test begins with both emptied and the plain store loaded again. A
 * test that calls `restart` midway shows that a value was persisted and not merely held in memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import fixture from '@/Modules/Auth/Login/Models/login_response_fixture.json';
import { LoginResponseModel } from '@/Modules/Auth/Login/Models/login_response_model';
import { GitIt } from '@/Utilities/git_it';
import { SharedPref } from '@/Utilities/shared_pref';

// The jest set-up replaces the keystore with an in-memory map that outlives a "restart".
const keystore = (SecureStore as unknown as { __values: Map<string, string> }).__values;

/** What an app start does: the plain store is loaded again from what was persisted. */
async function restart(): Promise<void> {
  await GitIt.initGitIt();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  keystore.clear();
  jest.clearAllMocks();
  // The plain store answers from memory, so emptying AsyncStorage alone would leave the last
  // test's flags readable. The reload must come after the clear.
  await restart();
});

/**
 * Builds a new model on every call. The fixture's user id has to be 7, because the tests below
 * expect '7' after saving this user.
 */
function signedInUser(): LoginResponseModel {
  return LoginResponseModel.fromJson(fixture);
}

describe('SharedPref', () => {
  it('gives the defaults with nothing stored', async () => {
    expect(SharedPref.getLoginState()).toBe(false);
    expect(SharedPref.getShownIntro()).toBe(true);
    expect(SharedPref.getUserID()).toBeNull();
    await expect(SharedPref.getToken()).resolves.toBeNull();
    await expect(SharedPref.getCurrentUser()).resolves.toBeNull();
  });

  it('keeps the session across a restart', async () => {
    await SharedPref.setLoginState(true);
    await SharedPref.setToken('12|abcDEF');
    await SharedPref.saveCurrentUser(signedInUser());
    // Without this turn of the event loop, `restart` could reload the plain store before the id
    // reached AsyncStorage.
    await new Promise((resolve) => setImmediate(resolve)); // the id is written in the background

    await restart();

    expect(SharedPref.getLoginState()).toBe(true);
    expect(SharedPref.getUserID()).toBe('7');
    await expect(SharedPref.getToken()).resolves.toBe('12|abcDEF');
    const user = await SharedPref.getCurrentUser();
    expect(user?.toJson()).toEqual(signedInUser().toJson());
  });

  it('keeps secrets out of the plain store', async () => {
    await SharedPref.setLoginState(true);
    await SharedPref.setToken('12|abcDEF');
    await SharedPref.saveCurrentUser(signedInUser());
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('abcDEF');
  });

  it('reads no user while signed out, without touching the secure store', async () => {
    await SharedPref.saveCurrentUser(signedInUser());
    // Forgets the calls made while saving, so the last check counts only those of the read. With
    // the login flag unset, `getCurrentUser` returns null before it asks the secure store.
    jest.clearAllMocks();
    await expect(SharedPref.getCurrentUser()).resolves.toBeNull();
    expect(SecureStore.getItemAsync).not.toHaveBeenCalled();
  });

  it('reads no user when signed in without a stored record', async () => {
    await SharedPref.setLoginState(true);
    await expect(SharedPref.getCurrentUser()).resolves.toBeNull();
  });

  it('fails to read a stored user that is not JSON', async () => {
    await SharedPref.setLoginState(true);
    // Put straight into the map under the key `getCurrentUser` reads. `JSON.parse` throws, and the
    // caller gets the rejection, not a null that would look like a missing record.
    keystore.set('currentUser', '{not json');
    await expect(SharedPref.getCurrentUser()).rejects.toThrow();
  });

  it('leaves "userID" alone when the saved user has no id', async () => {
    await SharedPref.setUserID('7');
    // Two ways to lack an id: no user at all, then a user whose id is null. Neither may replace
    // the stored '7'.
    await SharedPref.saveCurrentUser(new LoginResponseModel({ token: null, user: null }));
    const withoutId = LoginResponseModel.fromJson({
      ...fixture,
      user: { ...fixture.user, id: null },
    });
    await SharedPref.saveCurrentUser(withoutId);
    expect(SharedPref.getUserID()).toBe('7');
  });

  it('logout ends the session but keeps the id, the language and the intro flag', async () => {
    await SharedPref.prefs.setString('locale', 'en');
    // The default of `getShownIntro` is true, so storing false lets the last check tell a kept
    // flag from a lost one.
    await SharedPref.prefs.setBool('isSkipIntroduction', false);
    await SharedPref.setLoginState(true);
    await SharedPref.setToken('12|abcDEF');
    await SharedPref.saveCurrentUser(signedInUser());

    await SharedPref.logout();
    await restart();

    expect(SharedPref.getLoginState()).toBe(false);
    await expect(SharedPref.getToken()).resolves.toBeNull();
    await SharedPref.setLoginState(true); // the record must be gone, not just hidden by the flag
    await expect(SharedPref.getCurrentUser()).resolves.toBeNull();
    expect(keystore.size).toBe(0);
    expect(SharedPref.getUserID()).toBe('7');
    expect(SharedPref.prefs.getString('locale')).toBe('en');
    expect(SharedPref.getShownIntro()).toBe(false);
  });
});
