import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Either } from '@/Core/Network/custom_either';
import {
  CourseDetailsModel,
  Pricing,
  PromotionalVideo,
} from '@/Modules/CourseDetails/Models/course_details_model';
import { UserWalletModel } from '@/Modules/MyWallet/Models/user_wallet_model';
import { toastSlot } from '@/Utilities/overlay_store';
import { i18n, tr } from '@/Utilities/translate';

import { OrderDetailsArguments } from './order_details_arguments';
import { OrderDetailsView } from './order_details_view';

const mockCheckout = jest.fn();
const mockBalance = jest.fn();
jest.mock('./order_details_data_handler', () => ({
  OrderDetailsDataHandler: class {
    checkout = (id: string) => mockCheckout(id);
  },
}));
jest.mock('@/Modules/MyWallet/my_wallet_data_handler', () => ({
  MyWalletDataHandler: class {
    getBalance = () => mockBalance();
  },
}));
jest.mock('@/Utilities/Constants/api_end_points', () => ({
  ApiEndPoint: { storageFile: (path: string) => `https://backend.test/storage/${path}` },
}));

const now = { date: new Date(), isUtc: false };
const course = new CourseDetailsModel({
  id: 7,
  title: 'Organic chemistry',
  thumbnail: new PromotionalVideo('courses/7.png'),
  pricing: new Pricing(100, 20, 80),
});

async function open(args?: OrderDetailsArguments, balance = 50) {
  mockBalance.mockResolvedValue(Either.right(new UserWalletModel(1, 2, balance, now, now)));
  render(<OrderDetailsView args={args} />);
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(async () => {
  jest.clearAllMocks();
  await i18n.changeLanguage('en');
  toastSlot.set(null);
});

describe('OrderDetailsView', () => {
  it('shows the prices as one run without blanks and refuses a balance short of the price', async () => {
    await open(new OrderDetailsArguments(course), 50);
    expect(mockBalance).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('order-price')).toHaveTextContent(`80.0100.0${tr('egp')}`);
    expect(screen.getByTestId('order-total')).toHaveTextContent('80.0');
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-pay-now'));
    });
    expect(toastSlot.current).toMatchObject({
      message: tr('insufficientWalletBalance'),
      kind: 'failure',
    });
    expect(mockCheckout).not.toHaveBeenCalled();
  });

  it('without a course record the pay button is disabled and sends nothing', async () => {
    await open(undefined, 500);
    expect(screen.getByRole('button', { name: tr('payNow'), disabled: true })).toBeTruthy();
    expect(screen.getByTestId('order-total')).toHaveTextContent('0.0');
  });
});
