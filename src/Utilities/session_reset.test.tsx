/*
 * Checks that ending a session gives controllers fresh data and closes the overlays left open.
 * restoreFresh is first tried on a small controller, then SharedPref.logout is run against the
 * shared controllers and overlay slots. The login state decides the outcome: with no session open,
 * logout leaves the screens alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { Text } from 'react-native';

import { Controller } from '@/Core/Controller/controller';
import { GenderType } from '@/Modules/Auth/Register/Models/gender_type';
import { RegisterController } from '@/Modules/Auth/Register/register_controller';
import { GitIt } from '@/Utilities/git_it';
import { HelperFunctions } from '@/Utilities/helper_function';
import { dialogSlot, sheetSlot, toastSlot } from '@/Utilities/overlay_store';
import { restoreFresh } from '@/Utilities/session_reset';
import { SharedPref } from '@/Utilities/shared_pref';
import { UniversityDetailsController } from '@/Widgets/UniversityDetailsHepler/university_details_controller';

beforeEach(async () => {
  // Emptied before initGitIt, so the setup runs against blank storage and not what an earlier test
  // saved.
  await AsyncStorage.clear();
  await GitIt.initGitIt();
});

class Basket extends Controller {
  items: string[] = [];
  isLoading = false;
  add(item: string): void {
    this.items = [...this.items, item];
    this.update();
  }
}

describe('a reset at the session end', () => {
  it('gives a controller a fresh one’s data and keeps its views subscribed', () => {
    const basket = new Basket();
    const redraws = jest.fn();
    basket.subscribe(redraws);
    basket.add('law-101');
    // Set without update(), so it causes no redraw of its own.
    basket.isLoading = true;

    restoreFresh(basket, new Basket());

    expect(basket.items).toEqual([]);
    expect(basket.isLoading).toBe(false);
    // One redraw from add and one from restoreFresh.
    expect(redraws).toHaveBeenCalledTimes(2);
    // A third redraw proves the subscription made before the reset still works.
    basket.add('math-1');
    expect(redraws).toHaveBeenCalledTimes(3);
  });

  it('after a logout a new registration starts clean and nothing of the old screens stays open', async () => {
    // Needed for the reset to happen at all; the last test shows logout without it.
    await SharedPref.setLoginState(true);
    const register = RegisterController.instance;
    register.onSelectGender(GenderType.female);
    register.changeAgreeConditions();
    const study = UniversityDetailsController.instance;
    study.selectedYear = { gradeNumber: 3 } as typeof study.selectedYear;
    const sheetClosed = jest.fn();
    HelperFunctions.showBottomSheet(<Text>delete?</Text>);
    // Puts the open sheet back with a close callback added, so the test can tell that logout
    // reports the closing and does so once.
    sheetSlot.set({ ...sheetSlot.current!, onClosed: sheetClosed });
    HelperFunctions.showDialogHelper(<Text>scan</Text>);
    HelperFunctions.showCustomToast('old');

    await SharedPref.logout();

    // Read through the reference taken before the logout, so the reset has to change that same
    // object; a replaced instance would leave this one with its old gender.
    expect(register.gender).toBeNull();
    expect(register.agreeTerms).toBe(false);
    expect(UniversityDetailsController.instance.selectedYear).toBeNull();
    expect([sheetSlot.current, dialogSlot.current, toastSlot.current]).toEqual([null, null, null]);
    expect(sheetClosed).toHaveBeenCalledTimes(1);
  });

  it('does not touch the screens when no session was open', async () => {
    HelperFunctions.showCustomToast('wrong password');
    // Leaves agreeTerms true, a half-filled form that a logout without a session must not wipe.
    RegisterController.instance.changeAgreeConditions();
    await SharedPref.logout();
    expect(toastSlot.current?.message).toBe('wrong password');
    expect(RegisterController.instance.agreeTerms).toBe(true);
  });
});
