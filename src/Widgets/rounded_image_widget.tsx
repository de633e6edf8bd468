/*
 * Shows a picture in a rounded box, choosing its source in a fixed order: picked file bytes first,
 * then `imagePath`, and a plain coloured box when there is neither. `RoundedImage` only keys the
 * body by path, so a changed path remounts it and resets its state. The body scales the measures,
 * and for network pictures it moves from a loading indicator to the picture, or to a tinted logo
 * on failure.
 */
import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { assetImage } from '@/Utilities/asset_images';
import { bytesToBase64, imageMimeOf } from '@/Utilities/base64';
import type { GenericFile } from '@/Utilities/generic_file';
import { h, r, space, w } from '@/Utilities/scaler';
import { FadingCircleIndicator } from '@/Widgets/Loading/loading_indicators';

export interface RoundedImageProps {
  backgroundColor?: string;
  borderColor?: string;
  /** Width and height when these are not given. */
  size?: number;
  /** Absent: a circle. */
  radius?: number;
  width?: number;
  height?: number;
  /**
   * Null, absent or empty gives the plain box, unless `file` is set.
   */
  imagePath?: string | null;
  fit?: ImageContentFit;
  indicatorSize?: number;
  /**
   * Wins over `imagePath` when both are given.
   */
  file?: GenericFile | null;
  accessibilityLabel?: string;
  testID?: string;
}

const fallbackLogo = assetImage('assets/images/logo1.png');

/** A round (or rounded) picture: picked bytes, a network address, an asset, or a plain box. */
export function RoundedImage(props: RoundedImageProps) {
  // A new address starts afresh (loading and error state belong to one picture).
  return <RoundedImageBody key={props.imagePath ?? ''} {...props} />;
}

function RoundedImageBody({
  backgroundColor,
  borderColor,
  size,
  radius,
  width,
  height,
  imagePath,
  fit = 'fill',
  indicatorSize = 30,
  file,
  accessibilityLabel,
  testID,
}: RoundedImageProps) {
  const theme = ThemeFactory.of();
  // An explicit `width` or `height` wins over `size`. With neither, the side is 0 and the box
  // takes no room.
  const boxWidth = w(width ?? size ?? 0);
  const boxHeight = h(height ?? size ?? 0);
  // Half the longer side, which is enough to round the shorter one fully: a box of 40 by 60 gets a
  // radius of 30.
  const circle = Math.max(boxWidth, boxHeight) / 2;
  // Cleared only by `onLoad`. A failed load leaves it true, which is why the indicator below also
  // checks `failed`.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // On the web the picture is an <img> whose alt is the label (empty: decorative); a role on
  // its wrapper would be a second, unnamed image.
  const a11y = {
    accessibilityRole: Platform.OS === 'web' ? undefined : ('image' as const),
    accessibilityLabel: accessibilityLabel ?? '',
    accessible: accessibilityLabel !== undefined,
  };

  // Picked bytes are passed as a data URI, with the type worked out from the bytes. This branch
  // uses neither `fit` nor the colours: the picture covers the box, clipped with a radius of 200
  // when none is given.
  if (file) {
    const uri = `data:${imageMimeOf(file.bytes)};base64,${bytesToBase64(file.bytes)}`;
    return (
      <View
        testID={testID}
        style={[
          styles.clip,
          { width: boxWidth, height: boxHeight, borderRadius: r(radius ?? 200) },
        ]}
      >
        <Image source={{ uri }} contentFit="cover" style={StyleSheet.absoluteFill} {...a11y} />
      </View>
    );
  }

  const shape = radius === undefined ? circle : r(radius);
  if (!imagePath) {
    return (
      <View
        testID={testID}
        style={{
          padding: space.x('xs'),
          width: boxWidth,
          height: boxHeight,
          backgroundColor,
          borderRadius: shape,
        }}
      />
    );
  }

  const clipRadius = radius === undefined ? r(size ?? 16) : r(radius);
  // A path containing "http" counts as a network address, and other paths are looked up as bundled
  // assets. The indicator and the fallback logo apply to network pictures only.
  const network = imagePath.includes('http');
  const asset = network ? undefined : assetImage(imagePath);
  // Two layers: the background and border sit on a view behind, and the picture is clipped in a
  // view above it. The padding of the back view therefore does not shrink the picture.
  return (
    <View testID={testID} style={[styles.centre, { width: boxWidth, height: boxHeight }]}>
      <View
        style={[
          StyleSheet.absoluteFill,
          {
            padding: space.x('xs'),
            backgroundColor: backgroundColor ?? theme.panel,
            borderRadius: shape,
            borderWidth: borderColor ? 1 : 0,
            borderColor,
          },
        ]}
      />
      <View style={[styles.clip, { width: boxWidth, height: boxHeight, borderRadius: clipRadius }]}>
        {network && failed ? (
          <Image
            source={fallbackLogo}
            contentFit="fill"
            tintColor={`${theme.primary}80`}
            style={StyleSheet.absoluteFill}
            testID="rounded-image-fallback"
          />
        ) : (
          <Image
            testID={testID ? `${testID}-image` : undefined}
            source={network ? { uri: imagePath } : asset}
            contentFit={fit}
            style={StyleSheet.absoluteFill}
            onLoad={() => setLoading(false)}
            onError={() => setFailed(true)}
            {...a11y}
          />
        )}
        {network && loading && !failed ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <FadingCircleIndicator color={theme.primary} size={indicatorSize} period={1200} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
