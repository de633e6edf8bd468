/*
 * Shows a picture from one of several kinds of source, or an error mark when there is none to
 * show. The path and file first go through chooseImageSource, a plain function that settles the
 * kind without loading anything. CustomImageView turns that choice into a React key, and ImageBody
 * draws it and keeps the loading and failed flags. A failure can thus come from the choice itself
 * or later from the image's error event, and both end in the same mark.
 */
import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { assetImage } from '@/Utilities/asset_images';
import { bytesToBase64, imageMimeOf, isBase64 } from '@/Utilities/base64';
import type { GenericFile } from '@/Utilities/generic_file';
import { r } from '@/Utilities/scaler';
import { tr } from '@/Utilities/translate';
import { ImageLoadingPulse } from '@/Widgets/Loading/image_loading_pulse';

type ImageFit = ImageContentFit;

/** Where an image view's picture comes from, chosen in this order. */
export type ImageSourceChoice =
  | { kind: 'file'; uri: string }
  | { kind: 'network'; uri: string }
  | { kind: 'asset'; source: ImageSourcePropType }
  | { kind: 'data'; uri: string }
  | { kind: 'error' };

/** A file first, then an http(s) address, an asset path, a data address; anything else fails. */
export function chooseImageSource(
  imagePath: string | null | undefined,
  file?: GenericFile | null,
): ImageSourceChoice {
  // A file wins over the path even when it is empty: no bytes means an error, not a fall back to
  // the path.
  if (file) {
    if (file.bytes.length === 0) return { kind: 'error' };
    return {
      kind: 'file',
      uri: `data:${imageMimeOf(file.bytes)};base64,${bytesToBase64(file.bytes)}`,
    };
  }
  const path = imagePath ?? '';
  if (path.startsWith('http://') || path.startsWith('https://'))
    return { kind: 'network', uri: path };
  if (path.startsWith('assets/')) {
    // An asset path must be known to assetImage; an undefined result becomes an error here, so the
    // view never gets a missing source.
    const source = assetImage(path);
    return source === undefined ? { kind: 'error' } : { kind: 'asset', source };
  }
  if (path.startsWith('data:image')) {
    // The first comma splits the header from the payload, and just the payload is checked as
    // Base64.
    const comma = path.indexOf(',');
    const payload = comma < 0 ? '' : path.slice(comma + 1);
    if (!isBase64(payload)) return { kind: 'error' };
    // Whitespace that passed the check is removed from the payload while the header stays as it
    // is: "data:image/png;base64,iVBO Rw==" would become "data:image/png;base64,iVBORw==".
    return { kind: 'data', uri: `${path.slice(0, comma)},${payload.replace(/\s+/g, '')}` };
  }
  return { kind: 'error' };
}

/** The red outlined error icon centred in an empty box. */
export function ImageErrorMark({ size = 24 }: { size?: number }) {
  const danger = ThemeFactory.of().danger;
  return (
    <View
      style={styles.centre}
      accessibilityRole="image"
      accessibilityLabel={tr('imageError')}
      testID="image-error"
    >
      <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
        <Circle cx={12} cy={12} r={9} stroke={danger} strokeWidth={1.8} />
        <Path d="M12 7v6M12 16.5v.5" stroke={danger} strokeWidth={1.8} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

export interface CustomImageViewProps {
  imagePath?: string | null;
  /**
   * Takes effect for a picked file; pictures from other sources are drawn with cover.
   */
  fit?: ImageFit;
  file?: GenericFile | null;
  /** Design units; the picture is clipped to it. */
  radius?: number;
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  /**
   * Without a label the picture is not exposed as an accessible element.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** An image from a picked file, the network, the assets or a data address, clipped to its radius. */
export function CustomImageView(props: CustomImageViewProps) {
  const choice = chooseImageSource(props.imagePath, props.file);
  // Asset and error choices carry no uri, so the path identifies them. For the others the uri
  // does, so a newly picked file with different bytes changes the key even when the path stays the
  // same.
  const sourceKey =
    choice.kind === 'asset' || choice.kind === 'error' ? (props.imagePath ?? '') : choice.uri;
  // A new source starts afresh (loading and error state belong to one source).
  return <ImageBody key={sourceKey} {...props} choice={choice} />;
}

function ImageBody({
  choice,
  fit = 'cover',
  radius = 0,
  width = '100%',
  height = '100%',
  style,
  accessibilityLabel,
  testID,
}: CustomImageViewProps & { choice: ImageSourceChoice }) {
  // Once set, this stays true until a new key mounts a fresh body; there is no retry for the same
  // source.
  const [failed, setFailed] = useState(false);
  // Just network pictures start with the pulse; the other kinds are drawn without a loading state.
  const [loading, setLoading] = useState(choice.kind === 'network');
  const box = [{ width, height, borderRadius: r(radius) }, styles.clip, style];
  if (choice.kind === 'error' || failed) {
    return (
      <View style={box} testID={testID}>
        <ImageErrorMark />
      </View>
    );
  }
  const source = choice.kind === 'asset' ? choice.source : { uri: choice.uri };
  const contentFit = choice.kind === 'file' ? fit : 'cover';
  return (
    <View style={box} testID={testID}>
      <Image
        source={source}
        contentFit={contentFit}
        style={StyleSheet.absoluteFill}
        accessibilityLabel={accessibilityLabel ?? ''}
        accessible={accessibilityLabel !== undefined}
        onLoad={() => setLoading(false)}
        onError={() => setFailed(true)}
      />
      {loading ? <ImageLoadingPulse color={ThemeFactory.of().primary} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
