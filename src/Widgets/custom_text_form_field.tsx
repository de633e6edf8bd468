import type { ReactNode } from 'react';
import React, { useSyncExternalStore } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { h, r, space, w } from '@/Utilities/scaler';
import { TextStyleHelper } from '@/Utilities/text_style_helper';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { type FieldValidator, type FormState, useFieldValidation } from '@/Widgets/form_state';
import type { TextEditingController } from '@/Widgets/text_editing_controller';

export interface CustomTextFormFieldProps {
  controller: TextEditingController;
  obscureText?: boolean;
  readOnly?: boolean;
  hint: string;
  label?: string;
  fillColor?: string;
  maxLines?: number;
  minLines?: number;
  validator?: FieldValidator<string>;
  keyboardType?: KeyboardTypeOptions;
  borderColor?: string;
  onSubmit?: (value: string) => void;
  textInputAction?: ReturnKeyTypeOptions;
  prefix?: ReactNode;
  suffix?: ReactNode;
  onChanged?: (value: string) => void;
  onSuffixTap?: () => void;
  enabled?: boolean;
  onTap?: () => void;
  /** The form this field validates with. */
  form?: FormState;
  testID?: string;
  /** Defaults to the label, else the hint. */
  accessibilityLabel?: string;
  autoComplete?: React.ComponentProps<typeof TextInput>['autoComplete'];
}

/**
 * The labelled text field. It validates when its form is submitted; an invalid field shows a
 * red outline only: the error text has no size (screen readers still hear it as the hint).
 */
export function CustomTextFormField({
  controller,
  obscureText = false,
  readOnly = false,
  hint,
  label,
  fillColor,
  maxLines = 1,
  minLines = 1,
  validator,
  keyboardType,
  borderColor,
  onSubmit,
  textInputAction,
  prefix,
  suffix,
  onChanged,
  onSuffixTap,
  enabled = true,
  onTap,
  form,
  testID,
  accessibilityLabel,
  autoComplete,
}: CustomTextFormFieldProps) {
  useTr();
  const theme = ThemeFactory.of();
  // On the web an e-mail keyboard makes an <input type="email">, whose value the browser trims:
  // a text input with the e-mail input mode keeps the text as typed.
  const webEmail = Platform.OS === 'web' && keyboardType === 'email-address';
  const styleHelper = TextStyleHelper.of();
  const text = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const { error } = useFieldValidation(form, validator, () => controller.text);
  const invalid = error !== null;
  const outline = invalid ? theme.danger : (borderColor ?? theme.border);
  const fill = enabled ? (fillColor ?? theme.background) : `${theme.secondaryText}1A`;
  const returnKeyType: ReturnKeyTypeOptions | undefined =
    textInputAction ?? (onSubmit ? undefined : 'next');
  const multiline = maxLines > 1;
  const lineHeight = styleHelper.regular16.fontSize ?? 16;

  const field = (
    <View
      testID={testID ? `${testID}-box` : undefined}
      style={[
        styles.box,
        {
          backgroundColor: fill,
          borderColor: outline,
          borderRadius: r(12),
          paddingHorizontal: space.x('sm'),
        },
        invalid && styles.invalid,
      ]}
    >
      {prefix ? <View style={{ marginEnd: space.x('xs') }}>{prefix}</View> : null}
      {onTap ? (
        // A field opened by a tap is one button: its value is plain text, with no input inside
        // the button to take focus or be read as a second control.
        <AppTextWidget
          testID={testID ? `${testID}-value` : undefined}
          text={text === '' ? hint : text}
          maxLines={multiline ? maxLines : 1}
          textAlign="auto"
          variant="regular16"
          style={[
            inputLineHeight,
            styles.input,
            {
              paddingVertical: h(14),
              minHeight: multiline ? lineHeight * minLines + h(28) : undefined,
              color: text === '' ? theme.inactive : theme.text,
            },
          ]}
        />
      ) : (
        <TextInput
          testID={testID}
          value={text}
          onChangeText={(value) => {
            controller.setText(value);
            onChanged?.(value);
          }}
          onSubmitEditing={onSubmit ? () => onSubmit(controller.text) : undefined}
          returnKeyType={returnKeyType}
          secureTextEntry={obscureText}
          editable={enabled && !readOnly}
          keyboardType={webEmail ? 'default' : keyboardType}
          autoCapitalize={webEmail ? 'none' : undefined}
          ref={webEmail ? emailInputMode : undefined}
          autoComplete={autoComplete}
          placeholder={hint}
          placeholderTextColor={theme.inactive}
          allowFontScaling={false}
          multiline={multiline}
          numberOfLines={multiline ? maxLines : undefined}
          accessibilityLabel={accessibilityLabel ?? label ?? hint}
          accessibilityHint={invalid && error ? error : undefined}
          aria-disabled={!enabled}
          aria-invalid={invalid}
          style={[
            styleHelper.regular16,
            styles.input,
            {
              paddingVertical: h(14),
              minHeight: multiline ? lineHeight * minLines + h(28) : undefined,
              maxHeight: multiline ? lineHeight * maxLines + h(28) : undefined,
              color: theme.text,
              textAlignVertical: multiline ? 'top' : 'center',
            },
          ]}
        />
      )}
      {suffix && onSuffixTap ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ?? label ?? hint}
          onPress={onSuffixTap}
          style={[
            styles.suffix,
            { marginHorizontal: space.x('sm'), maxWidth: w(56), maxHeight: h(32) },
          ]}
        >
          {suffix}
        </Pressable>
      ) : suffix ? (
        // Without an action the suffix is a picture or a unit, not a control.
        <View
          style={[
            styles.suffix,
            { marginHorizontal: space.x('sm'), maxWidth: w(56), maxHeight: h(32) },
          ]}
        >
          {suffix}
        </View>
      ) : null}
    </View>
  );

  return (
    <View>
      {label ? <FieldLabel text={label} /> : null}
      {onTap ? (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ?? label ?? hint}
          accessibilityHint={invalid && error ? error : undefined}
          aria-invalid={invalid}
          onPress={onTap}
        >
          {field}
        </Pressable>
      ) : (
        field
      )}
      {invalid && error ? <HiddenFieldError text={error} /> : null}
    </View>
  );
}

/** The label above a field. */
export function FieldLabel({ text }: { text: string }) {
  return (
    <View style={{ marginBottom: space.y('xs') }}>
      <AppTextWidget text={text} textAlign="auto" variant="regular16" />
    </View>
  );
}

/** A field's error text, drawn with no size: an invalid field shows only its red outline. */
export function HiddenFieldError({ text }: { text: string }) {
  return <Text style={styles.hiddenError}>{text}</Text>;
}

/**
 * An input draws its text at least the font's own line height; the text standing in for one does
 * the same, so the box keeps its height. On the web that is "normal" (a style with no line height
 * would leave the text widget's own in place), which the native style types do not know.
 */
const inputLineHeight = {
  lineHeight: Platform.OS === 'web' ? 'normal' : undefined,
} as unknown as TextStyle;

/** Gives a web text input the e-mail keyboard of touch screens without the e-mail type. */
function emailInputMode(node: TextInput | null): void {
  const element = node as unknown as {
    setAttribute?: (name: string, value: string) => void;
  } | null;
  element?.setAttribute?.('inputmode', 'email');
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  invalid: { borderWidth: 1 },
  // minWidth 0: a web input is otherwise never narrower than its default size and spills out of
  // a narrow box (in right to left, its text then shows outside the field).
  input: { flex: 1, minWidth: 0, paddingHorizontal: 0 },
  suffix: { alignItems: 'center', justifyContent: 'center' },
  hiddenError: { fontSize: 0, lineHeight: 0, height: 0, opacity: 0 },
});
