/*
 * Mounts the privacy page over a mocked reply and checks that markup in the content reaches the
 * text element unchanged.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ControllerProvider } from '@/Core/Controller/controller_provider';
import { Either } from '@/Core/Network/custom_either';
import { MoreSettingsModel } from '@/Models/more_setting_model';

import { PrivacyPolicyController } from './privacy_policy_controller';
import { PrivacyPolicyView } from './privacy_policy_view';

const mockPrivacy = jest.fn();

describe('PrivacyPolicyView', () => {
  it('shows HTML in the content as text, tags included', async () => {
    jest.useFakeTimers();
    const html = '<h1>Privacy</h1><p>We keep <b>little</b>.</p>';
    mockPrivacy.mockResolvedValue(Either.right(new MoreSettingsModel(1, 'privacy', html)));
    render(
      <ControllerProvider
        controllers={[new PrivacyPolicyController({ privacyPolicy: mockPrivacy })]}
      >
        <PrivacyPolicyView />
      </ControllerProvider>,
    );
    // With fake timers, anything the screen scheduled on mounting waits until it is run here.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    // A further empty act lets the mocked reply settle and the page redraw before it is read.
    await act(async () => undefined);
    // Compares the raw child string, so interpreted or stripped tags would fail.
    expect(screen.getByTestId('privacyPolicy-content').props.children).toBe(html);
    jest.useRealTimers();
  });
});
