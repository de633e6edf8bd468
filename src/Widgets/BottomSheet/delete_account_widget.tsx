/*
 * Collects a password and hands it to the caller as confirmation of an account deletion; the
 * deletion itself is the caller's work. The text controller holds what is typed, the form state
 * decides whether it may be sent, and a local flag hides or shows it. Confirming runs the
 * validation first and calls `onConfirm` only when it passes.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import RemoveAccountIcon from '../../../assets/icons/removeAcountIcon.svg';

import { useControllerOf } from '@/Core/Controller/controller_provider';
import { MoreController } from '@/Modules/More/more_controller';
import { HelperFunctions } from '@/Utilities/helper_function';
import { space, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { Validate } from '@/Utilities/validate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { TwoButtonRow } from '@/Widgets/custom_button_widget';
import { CustomTextFormField } from '@/Widgets/custom_text_form_field';
import { useFormState } from '@/Widgets/form_state';
import { PasswordVisibilityIcon } from '@/Widgets/password_visibility_icon';
import { TextEditingController } from '@/Widgets/text_editing_controller';

/** Asks for the password before deleting the account; an empty password sends nothing. */
export function DeleteAccountWidget({ onConfirm }: { onConfirm: (password: string) => void }) {
  const { tr } = useTr();
  const form = useFormState();
  // The loading flag comes from the shared controller, not from this sheet, so the delete button
  // shows progress for as long as that controller reports it, whoever started the work.
  const { isLoading } = useControllerOf(MoreController);
  // The field lives as long as the sheet.
  const [passwordController] = useState(() => new TextEditingController());
  // One flag drives both the masking of the field and the state of its icon, so the two cannot
  // disagree. The functional update in the suffix handler flips the latest value.
  const [obscurePassword, setObscurePassword] = useState(true);
  // The effect does nothing on mount and returns the disposal as its cleanup. The controller was
  // created by a lazy `useState` initialiser and keeps its identity across renders, so typing does
  // not trigger the disposal; unmounting does.
  useEffect(() => () => passwordController.dispose(), [passwordController]);

  return (
    <ScrollView
      testID="delete-account-sheet"
      keyboardShouldPersistTaps="handled"
      style={styles.stretch}
      contentContainerStyle={{ paddingHorizontal: space.x('xl'), paddingBottom: space.y('xl') }}
    >
      <View style={styles.centre}>
        <RemoveAccountIcon width={w(200)} height={w(200)} accessible={false} />
      </View>
      <View style={{ marginVertical: space.y('md') }}>
        <AppTextWidget text={tr('ifYouAreSureToDeleteAccount')} variant="medium16" />
      </View>
      <CustomTextFormField
        form={form}
        controller={passwordController}
        label={tr('password')}
        hint="********"
        obscureText={obscurePassword}
        autoComplete="password"
        suffix={<PasswordVisibilityIcon obscured={obscurePassword} />}
        onSuffixTap={() => setObscurePassword((value) => !value)}
        validator={Validate.validateNormalString}
        testID="delete-account-password"
      />
      <TwoButtonRow
        height={48}
        style={{ marginTop: space.y('xl') }}
        first={{
          text: tr('deleteAccount'),
          tone: 'danger',
          isLoading,
          // Validation must run before the text is read: a failure marks the field and stops here.
          // The password is passed on exactly as typed, including spaces at its ends, and the
          // sheet stays open unless the caller closes it.
          onTap: () => {
            if (form.validate()) onConfirm(passwordController.text);
          },
          testID: 'delete-account-confirm',
        }}
        second={{
          text: tr('cancel'),
          onTap: () => HelperFunctions.closeBottomSheet(),
          testID: 'delete-account-cancel',
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  centre: { alignItems: 'center' },
});
