/*
 * Exercises the shared controls through their rendered output: text, buttons, form fields, the
 * dropdown, the app bar and the loading wrapper. Styles are compared with literal colours and font
 * names, so a palette or font change has to be repeated here. The form tests link a FormState and
 * a field, call validate on the form and then look at the field's outline. State changed outside a
 * press or a text event is wrapped in act, so that the redraw is finished before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { GoRouterConfig } from '@/Utilities/router_config';
import { i18n } from '@/Utilities/translate';
import { Validate } from '@/Utilities/validate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { CustomButtonWidget, TwoButtonRow } from '@/Widgets/custom_button_widget';
import { CustomDropDownWidget } from '@/Widgets/custom_dropdown_widget';
import { CustomTextFormField } from '@/Widgets/custom_text_form_field';
import { FormState } from '@/Widgets/form_state';
import { ThreeBounceIndicator } from '@/Widgets/Loading/loading_indicators';
import { LoadingWidget } from '@/Widgets/Loading/loading_widget';
import { SimpleAppBar } from '@/Widgets/smpile_app_bar';
import { TextEditingController } from '@/Widgets/text_editing_controller';

// The language is global to i18n and two tests switch it to Arabic, so each test starts again from
// English; the label and font checks depend on that.
beforeEach(async () => {
  await i18n.changeLanguage('en');
});

it('never scales text by the system font size and uses the font of the language', async () => {
  render(<AppTextWidget text="Hello" />);
  expect(screen.getByText('Hello').props.allowFontScaling).toBe(false);
  expect(screen.getByText('Hello')).toHaveStyle({ fontFamily: 'Nunito_400Regular' });
  // The switch is asynchronous and redraws the mounted text through its language subscription; the
  // awaited act lets both finish before the font is read again.
  await act(async () => {
    await i18n.changeLanguage('ar');
  });
  expect(screen.getByText('Hello')).toHaveStyle({ fontFamily: 'Alexandria_400Regular' });
});

it('hands the same style object to every redraw of the same variant and colour', () => {
  const view = render(<AppTextWidget text="Hello" variant="bold16" color="primary" />);
  const first = screen.getByText('Hello').props.style;
  // This pins the values as well as the identity: "center" is the widget's default alignment, as
  // the test passes none.
  expect(first).toMatchObject({
    fontFamily: 'Nunito_700Bold',
    color: '#4991C9',
    textAlign: 'center',
  });
  view.rerender(<AppTextWidget text="Hello" variant="bold16" color="primary" />);
  // toBe compares identity, not content. It can hold because the widget passes the helper's object
  // straight on when no style prop is given; wrapping it in an array each time would break this.
  expect(screen.getByText('Hello').props.style).toBe(first);
  view.rerender(<AppTextWidget text="Hello" variant="bold16" color="danger" />);
  expect(screen.getByText('Hello').props.style).not.toBe(first);
  expect(screen.getByText('Hello')).toHaveStyle({ color: '#E22900' });
  // Layout extras go after the text style and may override it.
  view.rerender(<AppTextWidget text="Hello" style={{ marginTop: 4, textAlign: 'left' }} />);
  // With a style prop the widget passes [base, style], and later entries win: "left" replaces the
  // default "center", while the default text colour stays because the extras do not set it.
  expect(screen.getByText('Hello')).toHaveStyle({
    marginTop: 4,
    textAlign: 'left',
    color: '#00080E',
  });
});

describe('CustomButtonWidget', () => {
  it('runs its action when tapped', () => {
    const onTap = jest.fn();
    render(<CustomButtonWidget isLoading={false} onTap={onTap} text="Sign in" />);
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the bouncing dots and ignores taps while loading', () => {
    const onTap = jest.fn();
    render(<CustomButtonWidget isLoading onTap={onTap} text="Sign in" />);
    expect(screen.queryByText('Sign in')).toBeNull();
    // The dots carry no text to search for, so they are found by component type.
    expect(screen.UNSAFE_getByType(ThreeBounceIndicator)).toBeTruthy();
    // The button is still found as "Sign in" although that text is gone, so its accessible name
    // must not depend on the visible label.
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeBusy();
  });

  // Each row is a tone, its background and its text colour. Primary and danger, for example,
  // differ in both, while soft and accent share a fill and differ in ink alone.
  it.each([
    ['primary', '#4991C9', '#FFFFFF'],
    ['soft', '#E5ECF1', '#4991C9'],
    ['pale', '#ECF4FA', '#4991C9'],
    ['accent', '#E5ECF1', '#E0BC85'],
    ['danger', '#FCEAE6', '#E22900'],
    ['inactive', '#B5D3E9', '#FFFFFF'],
  ] as const)('draws the %s tone in its fill and ink', (tone, fill, ink) => {
    render(<CustomButtonWidget isLoading={false} onTap={() => {}} text="Go" tone={tone} />);
    expect(screen.getByRole('button', { name: 'Go' })).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Go')).toHaveStyle({ color: ink });
  });

  it('lays two buttons out in one row, each with its own action and busy state', () => {
    const confirm = jest.fn();
    const cancel = jest.fn();
    render(
      <TwoButtonRow
        first={{ text: 'Delete', tone: 'danger', isLoading: true, onTap: confirm, testID: 'ok' }}
        second={{ text: 'Cancel', onTap: cancel, testID: 'no' }}
      />,
    );
    fireEvent.press(screen.getByTestId('ok'));
    fireEvent.press(screen.getByTestId('no'));
    // The first button is loading and the second is not, so one press on each must give zero and
    // one calls; a busy state shared by the row would fail here.
    expect(confirm).not.toHaveBeenCalled();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('ok')).toBeBusy();
  });
});

describe('CustomTextFormField', () => {
  it('validates on submit only and then shows a red outline without visible text', () => {
    const form = new FormState();
    const email = new TextEditingController('not-an-email');
    render(
      <CustomTextFormField
        controller={email}
        hint="E-mail"
        form={form}
        validator={Validate.validateEmail}
        testID="email"
      />,
    );
    // A function, not a stored element, so each check looks the box up again after a redraw.
    const box = () => screen.getByTestId('email-box');
    // The text is already invalid here, yet the outline is not red, because no validation has been
    // asked for.
    expect(box()).not.toHaveStyle({ borderColor: '#E22900' });
    // Starts as true so that the later false can come from validate alone; the variable carries
    // the result out of the act callback.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(box()).toHaveStyle({ borderColor: '#E22900' });
    // The error text exists for screen readers but has no size on screen.
    expect(screen.getByText(i18n.t('enterValidEmail'))).toHaveStyle({ fontSize: 0, height: 0 });
    // Typing goes through the input into the controller, which is where the next validation finds
    // the corrected address.
    fireEvent.changeText(screen.getByTestId('email'), 'student@example.com');
    expect(email.text).toBe('student@example.com');
    act(() => {
      // A second validate call judges the new text: it returns true and the earlier error text
      // disappears.
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText(i18n.t('enterValidEmail'))).toBeNull();
  });

  it('shows a text set from code', () => {
    const name = new TextEditingController();
    render(<CustomTextFormField controller={name} hint="Name" testID="name" />);
    // Assigning to the controller happens outside any input event, so the field has to notice the
    // change itself and redraw.
    act(() => {
      name.text = 'Salma';
    });
    expect(screen.getByTestId('name')).toHaveDisplayValue('Salma');
  });

  it('opened by a tap it is one labelled button showing the hint, then the value, as text', () => {
    const date = new TextEditingController();
    const onTap = jest.fn();
    render(
      <CustomTextFormField
        controller={date}
        label="Deposit date"
        hint="1 july 2025"
        enabled={false}
        onTap={onTap}
        testID="date"
      />,
    );
    // No input sits inside the button to be reached or read as a control of its own.
    expect(screen.queryByDisplayValue('')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    const field = screen.getByRole('button', { name: 'Deposit date' });
    // The controller is still empty, so the hint stands in for the value while the label supplies
    // the button's name.
    expect(field).toHaveTextContent('1 july 2025');
    fireEvent.press(field);
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => {
      // Setting the date from code replaces the hint in the same button, as it would after a
      // choice made in a picker opened by onTap.
      date.text = '05 Mar, 2025';
    });
    expect(screen.getByTestId('date-value')).toHaveTextContent('05 Mar, 2025');
  });
});

describe('CustomDropDownWidget', () => {
  // Numeric values with separate labels; both tests pass null as the value, so neither item is
  // selected.
  const items = [
    { value: 1, label: 'Cairo University' },
    { value: 2, label: 'Ain Shams University' },
  ];

  it('marks a missing selection invalid with no message', () => {
    const form = new FormState();
    render(
      <CustomDropDownWidget
        form={form}
        hint="University"
        value={null}
        enabled
        items={items}
        onChanged={() => undefined}
        validator={Validate.validateDropDown}
        testID="university"
      />,
    );
    // The dropdown registers with the form like a text field does, so one validate call covers it;
    // null is the missing selection that the validator rejects.
    act(() => {
      expect(form.validate()).toBe(false);
    });
    // The outline is on the element with the plain test id here, whereas the text field has it on
    // a separate "-box" element.
    expect(screen.getByTestId('university')).toHaveStyle({ borderColor: '#E22900' });
  });

  it('cannot be opened when not enabled', () => {
    render(
      <CustomDropDownWidget
        hint="Faculty"
        value={null}
        enabled={false}
        items={items}
        onChanged={() => undefined}
        testID="faculty"
      />,
    );
    expect(screen.getByTestId('faculty')).toBeDisabled();
  });
});

describe('SimpleAppBar', () => {
  it('closes the screen with its back arrow', () => {
    // The real pop is replaced so that the press is merely counted.
    const pop = jest.spyOn(GoRouterConfig, 'pop').mockImplementation(() => undefined);
    render(<SimpleAppBar title="My wallet" />);
    fireEvent.press(screen.getByRole('button', { name: i18n.t('back') }));
    expect(pop).toHaveBeenCalledTimes(1);
    // Puts the real pop back, since the setup before each test resets the language and not the
    // mocks.
    pop.mockRestore();
  });

  it('mirrors the back arrow in Arabic', async () => {
    await i18n.changeLanguage('ar');
    render(<SimpleAppBar title="محفظتي" />);
    // A horizontal scale of -1 flips the same arrow drawing, so no second picture is needed for
    // right-to-left.
    expect(screen.getByTestId('app-bar-back-arrow')).toHaveStyle({ transform: [{ scaleX: -1 }] });
  });

  it('hides the back arrow on request', () => {
    render(<SimpleAppBar title="More" hideBack />);
    // Searching by role without a name also shows that the bar has no other button once the arrow
    // is hidden.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

it('LoadingWidget shows its content only when not loading', () => {
  const { rerender } = render(
    <LoadingWidget isLoading>
      <Text>content</Text>
    </LoadingWidget>,
  );
  expect(screen.queryByText('content')).toBeNull();
  expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
  // The same tree is redrawn with the flag turned off, which checks the change from indicator to
  // content and not just two separate first renders.
  rerender(
    <LoadingWidget isLoading={false}>
      <Text>content</Text>
    </LoadingWidget>,
  );
  expect(screen.getByText('content')).toBeOnTheScreen();
});
