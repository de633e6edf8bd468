import React from 'react';
import { StyleSheet, View } from 'react-native';

import MailIcon from '../../assets/icons/mailIcon.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { space, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { Validate } from '@/Utilities/validate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { GenderBox } from '@/Widgets/BottomSheet/bottom_sheet_gender';
import {
  CustomTextFormField,
  type CustomTextFormFieldProps,
} from '@/Widgets/custom_text_form_field';
import type { FormState } from '@/Widgets/form_state';
import { PasswordVisibilityIcon } from '@/Widgets/password_visibility_icon';
import type { TextEditingController } from '@/Widgets/text_editing_controller';

export interface PasswordFieldProps {
  form?: FormState;
  controller: TextEditingController;
  label: string;
  hint?: string;
  obscured: boolean;
  onToggle: () => void;
  autoComplete: 'current-password' | 'new-password';
  validator?: CustomTextFormFieldProps['validator'];
  onSubmit?: CustomTextFormFieldProps['onSubmit'];
  /** The change-password screen shows the open eye while the text is hidden. */
  invertIcon?: boolean;
  testID: string;
}

/** A password field whose trailing eye shows or hides the text. */
export function PasswordField({
  hint = '********',
  obscured,
  onToggle,
  invertIcon = false,
  ...field
}: PasswordFieldProps) {
  return (
    <CustomTextFormField
      {...field}
      hint={hint}
      obscureText={obscured}
      suffix={<PasswordVisibilityIcon obscured={obscured} invert={invertIcon} />}
      onSuffixTap={onToggle}
    />
  );
}

/** Checks a password field's text against the password rule. */
export const passwordRule = (value: string | null | undefined) =>
  Validate.validatePassword(value ?? '');

export interface EmailFieldProps {
  form?: FormState;
  controller: TextEditingController;
  hint: string;
  /** The mail icon at the end. */
  withIcon?: boolean;
  /** Checked against the address rule on submit (on by default). */
  validated?: boolean;
  /** Offers the saved addresses (on by default). */
  autofill?: boolean;
  textInputAction?: CustomTextFormFieldProps['textInputAction'];
  onSubmit?: CustomTextFormFieldProps['onSubmit'];
  testID: string;
}

/** The "email address" field. */
export function EmailField({
  withIcon = false,
  validated = true,
  autofill = true,
  ...field
}: EmailFieldProps) {
  const { tr } = useTr();
  const size = w(22);
  return (
    <CustomTextFormField
      {...field}
      label={tr('emailAddress')}
      keyboardType="email-address"
      autoComplete={autofill ? 'email' : undefined}
      suffix={
        withIcon ? (
          <MailIcon width={size} height={size} color={ThemeFactory.of().secondaryText} />
        ) : undefined
      }
      validator={validated ? (value) => Validate.validateEmail(value ?? '') : undefined}
    />
  );
}

/** Two fields side by side, sharing the row equally (first and last name). */
export function FieldPair({ start, end }: { start: React.ReactNode; end: React.ReactNode }) {
  return (
    <View style={[styles.row, { gap: space.x('sm') }]}>
      <View style={styles.grow}>{start}</View>
      <View style={styles.grow}>{end}</View>
    </View>
  );
}

/** The "gender" label over the box that opens the gender sheet. */
export function GenderField(props: React.ComponentProps<typeof GenderBox>) {
  const { tr } = useTr();
  return (
    <>
      <View style={{ marginBottom: space.y('xs') }}>
        <AppTextWidget text={tr('gender')} textAlign="auto" variant="regular16" />
      </View>
      <GenderBox {...props} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  grow: { flex: 1 },
});
