/*
 * Draws a phone input that keeps the shown text, the national number and the country apart. The
 * national number lives in the caller's controller; the text as typed and the country are the
 * field's own state. Typing and picking a country both pass through change, which settles country
 * and number, and then keep, which stores the number. The next render compares the shown text with
 * the controller and works out the red outline.
 */
import type { CountryCode } from 'libphonenumber-js';
import React, { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import ArrowDown from '../../../assets/icons/arrowDown.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { h, r, space, w } from '@/Utilities/scaler';
import { TextStyleHelper } from '@/Utilities/text_style_helper';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { FieldLabel } from '@/Widgets/custom_text_form_field';
import type { FocusNode } from '@/Widgets/focus_node';
import { type FieldValidator, type FormState, useFieldValidation } from '@/Widgets/form_state';
import type { TextEditingController } from '@/Widgets/text_editing_controller';

import { phoneCountries, type PhoneCountry } from './phone_countries';
import {
  countryOfInternational,
  dialCode,
  flagOf,
  hasWrongLength,
  nationalPart,
} from './phone_number';

export interface PhoneFieldWidgetProps {
  label: string;
  hint: string;
  /** Receives the national part of the number (no country code). */
  controller: TextEditingController;
  /** Runs on the national part when the form is submitted. */
  validator?: FieldValidator<string>;
  /**
   * Called after typing or picking a country, not when code sets the controller's text.
   */
  onChanged?: (national: string) => void;
  form?: FormState;
  focusNode?: FocusNode;
  onSubmit?: () => void;
  testID?: string;
}

// The picker's own texts are fixed English, as its language is.
const searchHint = 'Search country';
const defaultCountry: CountryCode = 'EG';

/**
 * An international phone input: a country picker (Egypt first) and the number. The length is
 * checked for the chosen country while typing; errors show as a red outline only.
 */
export function PhoneFieldWidget({
  label,
  hint,
  controller,
  validator,
  onChanged,
  form,
  focusNode,
  onSubmit,
  testID,
}: PhoneFieldWidgetProps) {
  const { isArabic } = useTr();
  const theme = ThemeFactory.of();
  const styleHelper = TextStyleHelper.of();
  // Redraws the field when the controller reports a new text. subscribe and getSnapshot are handed
  // over detached from the controller, so they must work without "this".
  const national = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const [country, setCountry] = useState<CountryCode>(defaultCountry);
  // The text as typed, spaces and leading zero included; the controller's text only seeds it on
  // the first render. It is shown while it still reduces to the controller's text: 010 1234 5678
  // under EG gives 1012345678, so the spaces and the zero stay visible.
  const [typedState, setTyped] = useState(national);
  // Text set from code (the profile's stored number) replaces what was typed.
  const typed = nationalPart(typedState, country) === national ? typedState : national;
  const [picking, setPicking] = useState(false);
  const inputRef = useRef<TextInput>(null);

  // The effect returns what attach gives, so that must be a cleanup function or nothing. The ref
  // is read when focus is asked for, not when attaching.
  useEffect(() => focusNode?.attach(() => inputRef.current?.focus()), [focusNode]);

  // The validator speaks first; the length counts only when there is no validator or it finds
  // nothing. An empty string is an error without a message, which is why errors are compared with
  // null and not tested for truth.
  const check = (value: string) =>
    validator?.(value) ?? (hasWrongLength(typed, country) ? '' : null);
  const { error } = useFieldValidation<string>(form, check, () => controller.text);
  // Once submitted, the outline follows the typing: it clears as soon as the number is right.
  const invalid = hasWrongLength(typed, country) || (error !== null && check(national) !== null);

  // Works out the country and the shown text of a change, and gives the national part to keep.
  const change = (text: string, inCountry: CountryCode): string => {
    const detected = countryOfInternational(text);
    const chosen = detected ?? inCountry;
    if (detected !== null) setCountry(detected);
    // Reads the text under chosen, not the country state, because a state set just above shows
    // only in the next render.
    const part = nationalPart(text, chosen);
    // A number typed with its code is shown without it, since the country button already shows the
    // code: +20 101 234 5678 becomes 1012345678. Other text stays as typed, so the input does not
    // rewrite it during typing.
    setTyped(detected !== null ? part : text);
    return part;
  };
  const changed = (part: string) => onChanged?.(part);

  return (
    <View>
      <FieldLabel text={label} />
      <View style={{ height: h(80) }}>
        <View
          style={[
            styles.box,
            {
              height: h(56),
              borderRadius: r(12),
              borderColor: invalid ? theme.danger : theme.border,
              backgroundColor: theme.background,
            },
          ]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${label}: ${dialCode(country)}`}
            testID={testID ? `${testID}-country` : undefined}
            onPress={() => setPicking(true)}
            style={[styles.countryButton, { paddingHorizontal: space.x('sm') }]}
          >
            <AppTextWidget text={flagOf(country)} variant="regular16" />
            {/* Numbers read left to right in both languages. */}
            <AppTextWidget
              text={dialCode(country)}
              variant="regular16"
              style={{ marginStart: w(6), writingDirection: 'ltr' }}
            />
            <ArrowDown
              width={w(16)}
              height={w(16)}
              color={theme.secondaryText}
              style={{ marginStart: space.x('xxs') }}
            />
          </Pressable>
          <TextInput
            ref={inputRef}
            testID={testID}
            value={typed}
            onChangeText={(text) => {
              // The controller is written before onChanged runs, so a handler that reads the
              // controller finds the new number.
              changed(keep(controller, change(text, country)));
            }}
            onSubmitEditing={onSubmit}
            returnKeyType={onSubmit ? 'next' : 'done'}
            keyboardType="phone-pad"
            autoComplete="tel"
            placeholder={hint}
            placeholderTextColor={theme.inactive}
            allowFontScaling={false}
            accessibilityLabel={label}
            aria-invalid={invalid}
            style={[
              styleHelper.regular16,
              styles.input,
              {
                color: theme.text,
                paddingHorizontal: space.x('sm'),
                textAlign: isArabic ? 'right' : 'left',
              },
            ]}
          />
        </View>
      </View>
      <CountryPicker
        visible={picking}
        selected={country}
        onClose={() => setPicking(false)}
        onPick={(picked) => {
          setPicking(false);
          setCountry(picked);
          // The same text is read again under the picked country, which is passed in because
          // country still holds the old one in this render.
          changed(keep(controller, change(typed, picked)));
        }}
      />
    </View>
  );
}

/** Writes the national part into the screen's field holder and gives it back. */
function keep(controller: TextEditingController, national: string): string {
  controller.text = national;
  return national;
}

/**
 * The field keeps this mounted and only toggles visible, so the search text outlives a close; a
 * pick clears it, and the next opening then lists all countries. It does not close itself: the
 * parent does that in onPick and onClose.
 */
function CountryPicker({
  visible,
  selected,
  onClose,
  onPick,
}: {
  visible: boolean;
  selected: CountryCode;
  onClose: () => void;
  onPick: (country: CountryCode) => void;
}) {
  const theme = ThemeFactory.of();
  const styleHelper = TextStyleHelper.of();
  const [query, setQuery] = useState('');
  const shown = useMemo(() => filterCountries(query), [query]);
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: `${theme.text}4D` }]}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
      />
      <View
        style={[
          styles.sheet,
          {
            paddingBottom: space.y('md'),
            backgroundColor: theme.white,
            borderTopStartRadius: r(20),
            borderTopEndRadius: r(20),
          },
        ]}
      >
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder={searchHint}
          placeholderTextColor={theme.inactive}
          accessibilityLabel={searchHint}
          allowFontScaling={false}
          style={[
            styleHelper.regular16,
            styles.search,
            {
              borderColor: theme.border,
              borderRadius: r(12),
              margin: space.x('md'),
              padding: space.x('sm'),
              color: theme.text,
            },
          ]}
        />
        <FlatList
          data={shown}
          keyExtractor={(item) => item.code}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${item.name} ${dialCode(item.code)}`}
              // No aria-selected: a button cannot carry it on the web; native only.
              accessibilityState={{ selected: item.code === selected }}
              onPress={() => {
                setQuery('');
                onPick(item.code);
              }}
              style={[
                styles.row,
                {
                  paddingHorizontal: space.x('md'),
                  paddingVertical: space.y('sm'),
                  gap: space.x('sm'),
                },
              ]}
            >
              <AppTextWidget text={flagOf(item.code)} variant="regular16" />
              <AppTextWidget
                text={item.name}
                textAlign="auto"
                variant="regular16"
                style={styles.name}
              />
              <AppTextWidget text={dialCode(item.code)} variant="regular16" color="secondaryText" />
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

/** Countries whose name, code or dial code contains the query. */
function filterCountries(query: string): readonly PhoneCountry[] {
  // Drops one leading plus, so +20 and 20 search alike; a lone plus leaves nothing and gives the
  // whole list.
  const needle = query.trim().toLowerCase().replace(/^\+/, '');
  if (needle === '') return phoneCountries;
  // The name may hold the query anywhere, the country code must equal it, and the dial code,
  // without its plus, must begin with it: 20 finds Egypt through +20, while eg finds it by name
  // and by code.
  return phoneCountries.filter(
    (country) =>
      country.name.toLowerCase().includes(needle) ||
      country.code.toLowerCase() === needle ||
      dialCode(country.code).slice(1).startsWith(needle),
  );
}

/**
 * Holds values that need neither the theme nor the scaler, which are read on each render and set
 * inline. The sheet's maxHeight leaves a strip of backdrop to press for closing.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, overflow: 'hidden' },
  countryButton: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  input: { flex: 1, alignSelf: 'stretch' },
  sheet: { position: 'absolute', start: 0, end: 0, bottom: 0, maxHeight: '80%' },
  search: { borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});
