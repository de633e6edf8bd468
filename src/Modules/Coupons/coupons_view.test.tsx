/*
 * Renders the coupons screen with its own shared controller and a mocked clipboard module, then
 * follows one press from the card to the toast slot.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';

import { toastSlot } from '@/Utilities/overlay_store';
import { i18n, tr } from '@/Utilities/translate';

import { CouponsView } from './coupons_view';

// The shared controller is built with the default writer, which calls this function, so the module
// itself has to be replaced.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

beforeEach(async () => {
  await i18n.changeLanguage('en');
  toastSlot.set(null);
});

describe('CouponsView', () => {
  it("copies the first coupon's code and says so; the others show their state instead", async () => {
    render(<CouponsView />);
    expect(screen.getAllByTestId('coupon-card')).toHaveLength(3);
    // Three cards but one copy button: only the coupon in state `notUsed` offers its code.
    expect(screen.getAllByTestId('coupon-copy')).toHaveLength(1);
    expect(screen.getByTestId('coupon-used')).toHaveTextContent(tr('used'));
    expect(screen.getByTestId('coupon-expired')).toHaveTextContent(tr('expired'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('coupon-copy'));
    });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('10OFF');
    expect(toastSlot.current).toMatchObject({
      message: tr('codeCopiedSuccessfully'),
      kind: 'success',
    });
  });
});
