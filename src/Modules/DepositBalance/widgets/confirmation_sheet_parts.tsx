import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { HelperFunctions } from '@/Utilities/helper_function';
import { GoRouterConfig, RouteNames } from '@/Utilities/router_config';
import { w } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { CustomButtonWidget } from '@/Widgets/custom_button_widget';

/** The two buttons under both confirmation sheets: back closes the sheet, the other goes home. */
export function ConfirmationSheetButtons() {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  return (
    <View style={[styles.row, { gap: w(8) }]}>
      <View style={styles.half}>
        <CustomButtonWidget
          testID="sheet-back"
          isLoading={false}
          height={48}
          radius={12}
          color={theme.primaryLightest}
          textColor={theme.primary}
          text={tr('back')}
          onTap={() => HelperFunctions.closeBottomSheet()}
        />
      </View>
      <View style={styles.half}>
        <CustomButtonWidget
          testID="sheet-go-home"
          isLoading={false}
          height={48}
          radius={12}
          text={tr('goToHome')}
          onTap={() => {
            HelperFunctions.closeBottomSheet();
            GoRouterConfig.go(RouteNames.home);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
