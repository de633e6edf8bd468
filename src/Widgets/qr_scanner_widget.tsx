/*
 * Reads QR codes from the live camera or from a gallery picture and hands the text to one
 * callback. `QrReaderView` sizes the dialog and picks the callback, `QRCodeReader` holds the
 * permission, camera and picture state, and `ScanFrame` draws the target square. A camera code
 * passes a one-time gate that also pauses the camera, while a gallery picture goes to
 * `scanPicture`, whose messages land in the snack bar queue hosted over the same area.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import CloseCircle from '../../assets/icons/closeCircle.svg';

import { ThemeFactory } from '@/Core/Theme/theme_factory';
import { installQrFrameDecoder } from '@/Modules/QrJoin/qr_frame_decoder';
import { QrJoinController } from '@/Modules/QrJoin/qr_join_controller';
import { decodeCodesInPicture } from '@/Modules/QrJoin/qr_picture_decoder';
import { scanPicture } from '@/Modules/QrJoin/qr_picture_scan';
import { h, r, space } from '@/Utilities/scaler';
import { useTr } from '@/Utilities/translate';
import { AppTextWidget } from '@/Widgets/app_text_widget';
import { CustomButtonWidget } from '@/Widgets/custom_button_widget';
import { SnackBarHost } from '@/Widgets/snack_bar_host';
import { SnackBarQueue } from '@/Widgets/snack_bar_queue';

// Before any camera view of this module starts reading frames: the camera's own web fallback
// would download its decoder from a CDN.
installQrFrameDecoder();

interface QRCodeReaderProps {
  onScanned: (text: string) => void;
}

/**
 * Reads a code from the back camera or from a picture of the gallery. Only the first camera code
 * counts: the camera then stays paused until the reader is opened again.
 */
function QRCodeReader({ onScanned }: QRCodeReaderProps) {
  const { tr } = useTr();
  const theme = ThemeFactory.of();
  const { width: screenWidth } = useWindowDimensions();
  const [permission, requestPermission] = useCameraPermissions();
  // A ref beside the state: `setCameraPaused` takes effect only with the next render, and more
  // frames may report the same code before that. The ref closes at once, so the camera calls
  // `onScanned` at most once per mount.
  const canScan = useRef(true);
  const [cameraPaused, setCameraPaused] = useState(false);
  // While set, the picture takes the place of the camera view. Closing it returns to the camera
  // branch, but `cameraPaused` is kept, so a camera that has already read a code stays paused.
  const [pickedImage, setPickedImage] = useState<string | null>(null);
  // Zero until the first layout, which makes `cutOut` 0 and keeps the scan frame hidden until the
  // real size is known.
  const [area, setArea] = useState({ width: 0, height: 0 });
  // One queue per mounted reader: the gallery scan and the `SnackBarHost` below must share the
  // same instance for messages to appear.
  const queue = useMemo(() => new SnackBarQueue(), []);

  useEffect(() => () => queue.clear(), [queue]);
  useEffect(() => {
    // `permission` is null while its status is still loading. The prompt opens unasked only when
    // access is missing and the system may still ask; once `canAskAgain` is false, the view shows
    // the explanation without the button.
    if (permission !== null && !permission.granted && permission.canAskAgain)
      void requestPermission();
  }, [permission, requestPermission]);

  const onCode = ({ data }: BarcodeScanningResult) => {
    // An empty code is skipped before the gate closes, so it does not use up the single scan.
    if (!canScan.current || !data) return;
    canScan.current = false;
    setCameraPaused(true);
    onScanned(data);
  };

  const scanFromGallery = async () => {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
    });
    // Cancelling leaves the view as it was, including a picture chosen earlier.
    if (result.canceled || result.assets.length === 0) return;
    const uri = result.assets[0].uri;
    // Set before the decoding is awaited, so the picture is already on show while it is being
    // read. This path does not touch `canScan`, so a gallery scan still works after the camera has
    // paused and can be repeated.
    setPickedImage(uri);
    await scanPicture(uri, decodeCodesInPicture, onScanned, (message) => queue.show(message));
  };

  // Side of the scan square, fitted to the smallest limit with a tenth left over. On a screen 400
  // wide with an area of 320 by 280 the limits are 320, 320 and 280, giving 280 * 0.9 = 252.
  const cutOut = Math.min(screenWidth * 0.8, area.width, area.height) * 0.9;

  return (
    <View testID="qrCodeReader" style={styles.column}>
      <View style={styles.upper} onLayout={(event) => setArea(event.nativeEvent.layout)}>
        {pickedImage !== null ? (
          <>
            <Image
              source={{ uri: pickedImage }}
              style={StyleSheet.absoluteFill}
              contentFit="contain"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('close')}
              onPress={() => setPickedImage(null)}
              style={{ position: 'absolute', top: 10, right: 10 }}
            >
              <CloseCircle width={30} height={30} color={theme.redAccent} />
            </Pressable>
          </>
        ) : permission?.granted ? (
          <>
            <CameraView
              style={StyleSheet.absoluteFill}
              facing="back"
              active={!cameraPaused}
              barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
              onBarcodeScanned={cameraPaused ? undefined : onCode}
            />
            <ScanFrame size={cutOut} color={theme.primary} />
          </>
        ) : (
          <View
            style={[
              StyleSheet.absoluteFill,
              styles.center,
              { padding: space.x('md'), gap: space.y('sm') },
            ]}
          >
            <AppTextWidget
              text={tr('cameraPermissionNeeded')}
              variant="regular14"
              color="white"
              style={{ lineHeight: h(20) }}
            />
            {permission !== null && permission.canAskAgain ? (
              <CustomButtonWidget
                isLoading={false}
                onTap={() => void requestPermission()}
                text={tr('allowCamera')}
                width={160}
              />
            ) : null}
          </View>
        )}
        <SnackBarHost queue={queue} />
      </View>
      <CustomButtonWidget
        isLoading={false}
        onTap={() => void scanFromGallery()}
        text={tr('scanFromGallery')}
        radius={0}
        testID="scanFromGallery"
      />
    </View>
  );
}

/** The square the code should fill, with its corner marks. */
function ScanFrame({ size, color }: { size: number; color: string }) {
  if (size <= 0) return null;
  // At most a third of the side, so the two marks along an edge never meet: a side of 252 gives
  // 30, a side of 60 gives 20.
  const mark = Math.min(30, size / 3);
  // Shared base of the four marks. Each call adds the two thick borders that meet at its corner,
  // and the offset of -2 lets those 4-unit strokes straddle the thin outline.
  const corner = (style: object) => (
    <View
      style={[{ position: 'absolute', width: mark, height: mark, borderColor: color }, style]}
    />
  );
  // The overlay covers the whole camera area, so it takes no touches itself and lets them reach
  // what lies beneath.
  return (
    <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
      <View
        style={{
          width: size,
          height: size,
          borderWidth: 1,
          borderColor: color,
          borderRadius: r(10),
        }}
      >
        {corner({
          top: -2,
          left: -2,
          borderTopWidth: 4,
          borderLeftWidth: 4,
          borderTopLeftRadius: r(10),
        })}
        {corner({
          top: -2,
          right: -2,
          borderTopWidth: 4,
          borderRightWidth: 4,
          borderTopRightRadius: r(10),
        })}
        {corner({
          bottom: -2,
          left: -2,
          borderBottomWidth: 4,
          borderLeftWidth: 4,
          borderBottomLeftRadius: r(10),
        })}
        {corner({
          bottom: -2,
          right: -2,
          borderBottomWidth: 4,
          borderRightWidth: 4,
          borderBottomRightRadius: r(10),
        })}
      </View>
    </View>
  );
}

export interface QrReaderViewProps {
  /** What to do with a scanned text; joining the course by default. */
  onScanned?: (text: string) => void;
}

/** The scanner dialog's content: the reader, 80 % of the screen wide and 50 % high, joining by default. */
export function QrReaderView({ onScanned }: QrReaderViewProps) {
  const { width, height } = useWindowDimensions();
  const theme = ThemeFactory.of();
  // A caller's `onScanned` replaces the join entirely. The result of the default join is
  // discarded, so this view does not wait for it.
  const join = onScanned ?? ((text: string) => void QrJoinController.instance.onScanned(text));
  return (
    <View
      testID="qrReaderView"
      style={{ width: width * 0.8, height: height * 0.5, backgroundColor: theme.accent }}
    >
      <QRCodeReader onScanned={join} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  upper: { flex: 5, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
