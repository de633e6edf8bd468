import QRCodeMatrix from 'qrcode';
import React, { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import type { ProfileDataModel } from '@/Modules/Auth/Login/Models/profile_data_model';
import { ApiEndPoint } from '@/Utilities/Constants/api_end_points';
import { h, r, space } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { RoundedImage } from '@/Widgets/rounded_image_widget';

const QR_SIZE = 200;
const ECL = 'M';

/** The three 7-by-7 finder squares at the corners of a code with `count` modules a side. */
function finderOrigins(count: number): [number, number][] {
  return [
    [0, 0],
    [count - 7, 0],
    [0, count - 7],
  ];
}

interface QrMatrix {
  size: number;
  /** Row by row, truthy for a dark module. */
  data: ArrayLike<number | boolean>;
}

/** The code's modules for `value`; none when it cannot be encoded. */
function qrMatrix(value: string): QrMatrix | null {
  try {
    return QRCodeMatrix.create(value, { errorCorrectionLevel: ECL }).modules;
  } catch {
    return null;
  }
}

/**
 * The dark modules as one path of horizontal strokes, one per run of dark modules in a row,
 * each a module high (drawn with a stroke as wide as a module).
 */
function qrRunsPath(matrix: QrMatrix, size: number): string {
  const cell = size / matrix.size;
  let path = '';
  for (let row = 0; row < matrix.size; row++) {
    const y = cell / 2 + cell * row;
    let runStart = -1;
    for (let column = 0; column <= matrix.size; column++) {
      const dark = column < matrix.size && Boolean(matrix.data[row * matrix.size + column]);
      if (dark && runStart < 0) runStart = column;
      if (!dark && runStart >= 0) {
        path += `M${cell * runStart} ${y} L${cell * column} ${y} `;
        runStart = -1;
      }
    }
  }
  return path;
}

/** A QR code of `value`, its finder squares drawn in a dark accent shade over the dark ones. */
function AccentQrCode({ value, size }: { value: string; size: number }) {
  const theme = ThemeFactory.of();
  const matrix = useMemo(() => qrMatrix(value), [value]);
  const path = useMemo(() => (matrix ? qrRunsPath(matrix, size) : ''), [matrix, size]);
  if (value === '' || !matrix || matrix.size === 0)
    return <View style={{ width: size, height: size }} />;
  const count = matrix.size;
  const cell = size / count;
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="image"
      accessibilityLabel={value}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <Rect x={0} y={0} width={size} height={size} fill={theme.white} />
        <Path d={path} strokeLinecap="butt" stroke={theme.text} strokeWidth={cell} />
      </Svg>
      <Svg width={size} height={size} style={{ position: 'absolute', top: 0, left: 0 }}>
        {finderOrigins(count).map(([x, y]) => (
          <React.Fragment key={`${x}-${y}`}>
            <Rect
              x={x * cell}
              y={y * cell}
              width={7 * cell}
              height={7 * cell}
              fill={ThemeFactory.of().qrFinder}
            />
            <Rect
              x={(x + 1) * cell}
              y={(y + 1) * cell}
              width={5 * cell}
              height={5 * cell}
              fill={theme.white}
            />
            <Rect
              x={(x + 2) * cell}
              y={(y + 2) * cell}
              width={3 * cell}
              height={3 * cell}
              fill={ThemeFactory.of().qrFinder}
            />
          </React.Fragment>
        ))}
      </Svg>
    </View>
  );
}

/** The student's own code (their profile id), shown in a bottom sheet from the home top bar. */
export function QrCodeBottomSheetWidget({ profile }: { profile: ProfileDataModel | null }) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  const id = profile?.id === null || profile?.id === undefined ? '' : String(profile.id);
  const image = profile?.image
    ? ApiEndPoint.storageFile(profile.image)
    : 'assets/images/userProfile.png';
  return (
    <View
      testID="qrCodeBottomSheet"
      style={{ margin: space.x('xl'), alignItems: 'center', gap: space.y('md') }}
    >
      <AppTextWidget
        text={tr('yourQrCode')}
        variant="regular16"
        color="secondaryText"
        style={{ lineHeight: h(22) }}
      />
      <AccentQrCode value={id} size={QR_SIZE} />
      <View
        style={{
          alignSelf: 'stretch',
          flexDirection: 'row',
          alignItems: 'center',
          gap: space.x('sm'),
          padding: r(12),
          borderWidth: 1,
          borderRadius: r(16),
          borderColor: theme.border,
        }}
      >
        <RoundedImage size={40} imagePath={image} />
        <View style={{ flex: 1, gap: space.y('xxs') }}>
          <AppTextWidget
            text={profile?.fullName ?? ''}
            maxLines={1}
            textAlign="auto"
            variant="medium14"
            style={{ lineHeight: h(20) }}
          />
          <AppTextWidget
            text={`${tr('id')}: ${id}`}
            textAlign="auto"
            variant="regular12"
            color="secondaryText"
            style={{ lineHeight: h(16) }}
          />
        </View>
      </View>
    </View>
  );
}
