/*
 * Draws a two-way language switch inside an outlined card, with a note under it. It keeps no state
 * of its own: useTr tells whether Arabic is active, that picks the current locale, and each
 * segment compares its code with it. A tap on the other segment calls LanguagesHandler, and the
 * changed language comes back through useTr, which redraws the selection and the texts.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import GlobalIcon from '../../assets/icons/global.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { LanguagesHandler } from '@/Utilities/Constants/app_locales';
import { h, r, space, w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { CustomOutlinedCardWidget } from '@/Widgets/custom_outlined_card_widget';

/** The language switch of the more menu: "EN" / "AR" segments and a note below. */
export function CustomChangeLanguageWidget() {
  const { tr, isArabic } = useTr();
  const theme = ThemeFactory.of();
  const locales = LanguagesHandler.appLocales;
  // The order of appLocales matters: index 0 is the locale for the non-Arabic case and index 1 the
  // Arabic one.
  const current = isArabic ? locales[1] : locales[0];
  return (
    <CustomOutlinedCardWidget>
      <View style={styles.row}>
        <GlobalIcon width={w(24)} height={w(24)} />
        <View style={{ width: space.x('xs') }} />
        <AppTextWidget text={tr('language')} variant="regular16" />
        <View style={styles.gap} />
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={tr('language')}
          style={[styles.toggle, { borderRadius: r(20), borderColor: theme.primary }]}
        >
          {locales.map((code) => {
            const selected = code === current;
            return (
              <Pressable
                key={code}
                testID={`language-${code}`}
                accessibilityRole="radio"
                accessibilityLabel={code.toUpperCase()}
                // No aria-selected: a radio cannot carry it on the web; aria-checked is its state there.
                accessibilityState={{ selected }}
                aria-checked={selected}
                onPress={() => {
                  // A tap on the selected segment does nothing. The argument means "to Arabic" and
                  // is true just for the last locale, so tapping AR passes true and EN passes
                  // false. This agrees with the index 1 used above as long as the list has two
                  // entries. The promise is not awaited, since the redraw comes from the language
                  // change itself.
                  if (!selected)
                    void LanguagesHandler.changeLanguage(code === locales[locales.length - 1]);
                }}
                style={{
                  paddingHorizontal: w(14),
                  paddingVertical: h(6),
                  backgroundColor: selected ? theme.primary : 'transparent',
                }}
              >
                <AppTextWidget
                  text={code.toUpperCase()}
                  variant="medium14"
                  color={selected ? 'background' : 'primary'}
                />
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={{ height: space.y('xs') }} />
      <AppTextWidget
        text={tr('changeLanguageMessage')}
        textAlign="auto"
        variant="regular12"
        color="secondaryText"
      />
    </CustomOutlinedCardWidget>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { flex: 1 },
  toggle: { flexDirection: 'row', borderWidth: 1, overflow: 'hidden' },
});
