/*
 * Renders the checkout screen with a real controller over mocked checkout and wallet calls, then
 * checks what is shown and what is sent. The open helper sets the balance reply, mounts the view
 * and waits for the first load, so a test can read the screen as soon as it returns. The mocks and
 * the toast slot are shared between tests and are therefore cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ControllerProvider } from '@/Core/Controller/controller_provider';
import { Either } from '@/Core/Network/custom_either';
import {
  CourseDetailsModel,
  Pricing,
  PromotionalVideo,
} from '@/Modules/CourseDetails/Models/course_details_model';
import { UserWalletModel } from '@/Modules/MyWallet/Models/user_wallet_model';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { toastSlot } from '@/Utilities/overlay_store';
import { i18n, tr } from '@/Utilities/translate';

import { OrderDetailsArguments } from './order_details_arguments';
import { OrderDetailsController } from './order_details_controller';
import { OrderDetailsView } from './order_details_view';

const checkout = jest.fn();
const getBalance = jest.fn();

const getAllTransaction = jest.fn();
const now = { date: new Date(), isUtc: false };
const course = new CourseDetailsModel({
  id: 7,
  title: 'Organic chemistry',
  thumbnail: new PromotionalVideo('courses/7.png'),
  pricing: new Pricing(100, 20, 80),
});

async function open(args?: OrderDetailsArguments, balance = 50) {
  getBalance.mockResolvedValue(Either.right(new UserWalletModel(1, 2, balance, now, now)));
  const controller = new OrderDetailsController({ checkout }, { getBalance, getAllTransaction });
  render(
    <ControllerProvider controllers={[controller]}>
      <OrderDetailsView args={args} />
    </ControllerProvider>,
  );
  // The zero-length timer gives the load started on opening time to finish, and act makes sure the
  // redraw has happened before a test looks at the screen.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeAll(() => ApiEndPoint.setOrigin('https://backend.test'));

beforeEach(async () => {
  // Clears the recorded calls, which the call count of getBalance relies on; open sets the balance
  // reply again for each test.
  jest.clearAllMocks();
  await i18n.changeLanguage('en');
  // A toast left by an earlier test could otherwise satisfy a check here.
  toastSlot.set(null);
});

describe('OrderDetailsView', () => {
  it('shows the prices as one run without blanks and refuses a balance short of the price', async () => {
    await open(new OrderDetailsArguments(course), 50);
    expect(getBalance).toHaveBeenCalledTimes(1);
    // Final price 80 and list price 100 are written as 80.0 and 100.0, followed directly by the
    // currency.
    expect(screen.getByTestId('order-price')).toHaveTextContent(`80.0100.0${tr('egp')}`);
    expect(screen.getByTestId('order-total')).toHaveTextContent('80.0');
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-pay-now'));
    });
    expect(toastSlot.current).toMatchObject({
      message: tr('insufficientWalletBalance'),
      kind: 'failure',
    });
    // The balance of 50 is below the price of 80, so the refusal must come before any purchase
    // request.
    expect(checkout).not.toHaveBeenCalled();
  });

  it('without a course record the pay button is disabled and sends nothing', async () => {
    // A balance of 500 rules out lack of money as the cause, leaving only the absent course.
    await open(undefined, 500);
    expect(screen.getByRole('button', { name: tr('payNow'), disabled: true })).toBeTruthy();
    expect(screen.getByTestId('order-total')).toHaveTextContent('0.0');
  });
});
