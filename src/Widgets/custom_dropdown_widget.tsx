/*
 * Draws a form field that opens a floating list over the screen and hands the picked value to its
 * parent. The parent owns the value; the state held here is the anchor, the field's measured
 * rectangle, where null means closed. A tap measures the field, the result sets the anchor, and
 * that shows the Modal and places the menu under or above the field. Picking an item, tapping
 * outside or a close request sets the anchor back to null. Validation goes through the given form
 * and shows as a danger-coloured outline with a hidden error text.
 */
import React, { useRef, useState } from 'react';
import {
  I18nManager,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import ArrowDown from '../../assets/icons/arrowDown.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { h, r, space, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { FieldLabel, HiddenFieldError } from '@/Widgets/custom_text_form_field';
import { type FieldValidator, type FormState, useFieldValidation } from '@/Widgets/form_state';

export interface DropDownItem<T> {
  /**
   * Compared with === to find the selected item, so an object value must be the same instance as
   * the one passed to the field, not an equal copy.
   */
  readonly value: T;
  /** The shown text (already translated). */
  readonly label: string;
}

export interface CustomDropDownWidgetProps<T> {
  label?: string;
  validator?: FieldValidator<T | null | undefined>;
  value: T | null | undefined;
  enabled: boolean;
  items: readonly DropDownItem<T>[];
  /**
   * Called on each pick, also when the item picked is already the selected one.
   */
  onChanged: (value: T) => void;
  hint: string;
  /**
   * Applies while the field is disabled; an enabled field takes the panel colour instead.
   */
  fillColor?: string;
  form?: FormState;
  testID?: string;
}

/**
 * The field's rectangle in window coordinates, taken when the menu opens; it is not measured again
 * while the menu stays open.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A labelled drop-down field; the opened menu is white, as wide as the field, at most 240 high. */
export function CustomDropDownWidget<T>({
  label,
  validator,
  value,
  enabled,
  items,
  onChanged,
  hint,
  fillColor,
  form,
  testID,
}: CustomDropDownWidgetProps<T>) {
  useTr();
  const theme = ThemeFactory.of();
  const fieldRef = useRef<View>(null);
  const window = useWindowDimensions();
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const { error } = useFieldValidation(form, validator, () => value);
  const invalid = error !== null;
  // A value that matches no item, null included, leaves this undefined, and the field then shows
  // the hint in the hint colour.
  const selected = items.find((item) => item.value === value);

  const open = () => {
    if (!enabled) return;
    const node = fieldRef.current;
    if (!node) return;
    // The measurement arrives in a callback, so the menu appears once the anchor is set and not
    // within the tap itself.
    node.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };

  // Estimates the menu's height from 48 per row plus 8, capped at 240. At a scale of 1, three
  // items give 152, while five give 248 and are cut to 240, and the list scrolls.
  const menuHeight = Math.min(h(240), items.length * h(48) + h(8));
  // The menu opens downwards if it fits. In a window 800 high, a field at y 600 with height 56 and
  // a menu of 152 would end at 808, so the menu goes above, with its bottom edge 800 - 600 = 200
  // from the window's bottom.
  const below = anchor ? anchor.y + anchor.height + menuHeight <= window.height : true;

  return (
    <View>
      {label ? <FieldLabel text={label} /> : null}
      <Pressable
        ref={fieldRef}
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={label ?? hint}
        accessibilityValue={{ text: selected?.label ?? '' }}
        accessibilityHint={invalid && error ? error : undefined}
        aria-expanded={anchor !== null}
        aria-disabled={!enabled}
        disabled={!enabled}
        onPress={open}
        style={[
          styles.field,
          {
            height: h(56),
            paddingStart: space.x('xl'),
            paddingEnd: enabled ? w(12) : w(24),
            borderRadius: r(12),
            borderColor: invalid ? theme.danger : theme.border,
            backgroundColor: enabled ? theme.panel : (fillColor ?? theme.background),
          },
        ]}
      >
        <View style={styles.valueBox}>
          <AppTextWidget
            text={selected?.label ?? hint}
            maxLines={1}
            textAlign="auto"
            variant="regular16"
            color={selected ? 'text' : 'hint'}
          />
        </View>
        {enabled ? (
          <ArrowDown
            width={Math.min(w(24), 48)}
            height={Math.min(w(24), 48)}
            color={theme.primary}
          />
        ) : null}
      </Pressable>
      {invalid && error ? <HiddenFieldError text={error} /> : null}
      <Modal
        transparent
        visible={anchor !== null}
        animationType="fade"
        onRequestClose={() => setAnchor(null)}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={hint}
          onPress={() => setAnchor(null)}
        />
        {anchor ? (
          <View
            accessibilityRole="menu"
            style={[
              styles.menu,
              {
                left: physicalLeft(anchor, window.width),
                width: anchor.width,
                maxHeight: h(240),
                borderRadius: r(10),
                backgroundColor: theme.white,
                top: below ? anchor.y + anchor.height : undefined,
                bottom: below ? undefined : window.height - anchor.y,
              },
            ]}
          >
            <ScrollView>
              {items.map((item, index) => (
                <Pressable
                  key={index}
                  accessibilityRole="menuitem"
                  accessibilityLabel={item.label}
                  // No aria-selected: a menu item cannot carry it on the web; native only.
                  accessibilityState={{ selected: item.value === value }}
                  onPress={() => {
                    // The menu closes before the parent hears of the choice, so it does not depend
                    // on what onChanged does.
                    setAnchor(null);
                    onChanged(item.value);
                  }}
                  style={{
                    minHeight: h(48),
                    justifyContent: 'center',
                    paddingHorizontal: space.x('xl'),
                  }}
                >
                  <AppTextWidget text={item.label} textAlign="auto" variant="regular16" />
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

// Android swaps left and right in a right-to-left layout; the measured x is physical.
function physicalLeft(anchor: Anchor, windowWidth: number): number {
  // The web is left out because its left stays physical; on native, both flags must hold for left
  // to be read as right.
  const swapped = Platform.OS !== 'web' && I18nManager.isRTL && I18nManager.doLeftAndRightSwapInRTL;
  // When swapped, the result is the distance from the right edge. In a window 400 wide, a field at
  // x 20 with width 300 gives 400 - 20 - 300 = 80, which puts the menu exactly over the field's
  // columns.
  return swapped ? windowWidth - anchor.x - anchor.width : anchor.x;
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, width: '100%' },
  valueBox: { flex: 1 },
  menu: {
    position: 'absolute',
    overflow: 'hidden',
    elevation: 8,
    shadowColor: ThemeFactory.of().shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
});
