import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Either } from '@/Core/Network/custom_either';
import { MoreSettingsModel } from '@/Models/more_settings_model';

import { PrivacyPolicyView } from './privacy_policy_view';

const mockPrivacy = jest.fn();
jest.mock('./privacy_policy_data_handler', () => ({
  PrivacyPolicyDataHandler: class {
    privacyPolicy = () => mockPrivacy();
  },
}));

describe('PrivacyPolicyView', () => {
  it('shows HTML in the content as text, tags included', async () => {
    jest.useFakeTimers();
    const html = '<h1>Privacy</h1><p>We keep <b>little</b>.</p>';
    mockPrivacy.mockResolvedValue(Either.right(new MoreSettingsModel(1, 'privacy', html)));
    render(<PrivacyPolicyView />);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    await act(async () => undefined);
    expect(screen.getByTestId('privacyPolicy-content').props.children).toBe(html);
    jest.useRealTimers();
  });
});
