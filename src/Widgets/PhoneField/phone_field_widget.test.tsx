/*
 * Drives the phone field through its rendered controls and checks the country button's label, the
 * number kept in the controller and the aria-invalid flag. Each test draws its own field through
 * renderField, so no typed text carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TextEditingController } from '@/Widgets/text_editing_controller';

import { PhoneFieldWidget } from './phone_field_widget';

/**
 * The default parameter makes a new controller on each call; a test passes its own to start with a
 * number.
 */
function renderField(controller = new TextEditingController()) {
  const onChanged = jest.fn();
  render(
    <PhoneFieldWidget
      label="Phone"
      hint="000 000 0000"
      controller={controller}
      onChanged={onChanged}
      testID="phone"
    />,
  );
  return { controller, onChanged };
}

describe('PhoneFieldWidget', () => {
  it('starts at Egypt and keeps only the national part in the field holder', () => {
    const { controller, onChanged } = renderField();
    expect(screen.getByTestId('phone-country').props.accessibilityLabel).toBe('Phone: +20');
    // Eleven digits are typed; the spaces and the leading zero go, and ten are kept.
    fireEvent.changeText(screen.getByTestId('phone'), '010 1234 5678');
    expect(controller.text).toBe('1012345678');
    expect(onChanged).toHaveBeenLastCalledWith('1012345678');
    expect(screen.getByTestId('phone').props['aria-invalid']).toBe(false);
  });

  it('outlines a number of the wrong length while typing', () => {
    renderField();
    fireEvent.changeText(screen.getByTestId('phone'), '10123');
    expect(screen.getByTestId('phone').props['aria-invalid']).toBe(true);
  });

  it('switches country from the picker and from a number typed with its code', () => {
    const { controller } = renderField();
    fireEvent.press(screen.getByTestId('phone-country'));
    fireEvent.changeText(screen.getByLabelText('Search country'), 'saudi');
    fireEvent.press(screen.getByLabelText('Saudi Arabia +966'));
    expect(screen.getByTestId('phone-country').props.accessibilityLabel).toBe('Phone: +966');

    // Saudi Arabia is the chosen country here, so the typed +20 has to win over the pick for both
    // the label and the kept number.
    fireEvent.changeText(screen.getByTestId('phone'), '+20 101 234 5678');
    expect(screen.getByTestId('phone-country').props.accessibilityLabel).toBe('Phone: +20');
    expect(controller.text).toBe('1012345678');
  });

  it('shows a number set from code', () => {
    renderField(new TextEditingController('1012345678'));
    expect(screen.getByTestId('phone').props.value).toBe('1012345678');
  });
});
