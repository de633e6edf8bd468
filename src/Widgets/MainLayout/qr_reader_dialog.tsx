import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { TextStyleHelper } from '@/Utilities/text_style_helper';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';

/** The QR dialog's content: the reader sized 80 % of the screen width by 50 % of its height. */
export function QrReaderDialog() {
  const { width, height } = useWindowDimensions();
  const { tr } = useTr();
  return (
    <View testID="qr-reader-dialog" style={[styles.box, { width: width * 0.8, height: height * 0.5 }]}>
      <AppTextWidget text={tr('scanQrCode')} style={[TextStyleHelper.of().medium16, { color: ThemeFactory.of().white }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
