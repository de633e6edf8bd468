/*
 * Tests how an image path or picked file is sorted into a source kind, and what is drawn when a
 * source is unusable. The first group mostly calls chooseImageSource directly, without rendering;
 * the second renders RoundedImage and checks its fallback and its empty box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { chooseImageSource, CustomImageView } from '@/Widgets/custom_image_view';
import { RoundedImage } from '@/Widgets/rounded_image_widget';

/**
 * A valid Base64 payload, shared by the cases that need a data address to be accepted.
 */
const png =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

describe('the source of CustomImageView', () => {
  it.each([
    ['an https address', 'https://cdn.example/a.png', 'network'],
    ['an http address', 'http://127.0.0.1:8080/storage/a.png', 'network'],
    ['a known asset', 'assets/images/logo1.png', 'asset'],
    ['an unknown asset', 'assets/images/missing.png', 'error'],
    ['a Base64 PNG data address', `data:image/png;base64,${png}`, 'data'],
    ['a data address that is not Base64', 'data:image/png;base64,%%%not-base64%%%', 'error'],
    ['an FTP address', 'ftp://files.example/a.png', 'error'],
    ['a relative storage path (never shown raw)', 'courses/a.png', 'error'],
    ['nothing', '', 'error'],
  ])('%s → %s', (_, path, kind) => {
    expect(chooseImageSource(path).kind).toBe(kind);
  });

  it('decodes only the part after the first comma of a data address', () => {
    const choice = chooseImageSource(`data:image/png;base64,${png}`);
    // The address comes back unchanged because its payload holds no whitespace to strip.
    expect(choice).toEqual({ kind: 'data', uri: `data:image/png;base64,${png}` });
  });

  it('prefers a picked file over any path', () => {
    // These four bytes open the PNG signature, enough for the type to be found as image/png
    // although the path is also given. Four bytes encode to eight Base64 characters, the last two
    // being padding.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    const choice = chooseImageSource('https://cdn.example/a.png', { name: 'r.png', bytes });
    expect(choice).toEqual({ kind: 'file', uri: 'data:image/png;base64,iVBORw==' });
  });

  it('draws the error mark for a scheme it does not know', () => {
    render(<CustomImageView imagePath="ftp://files.example/a.png" />);
    expect(screen.getByTestId('image-error')).toBeOnTheScreen();
  });
});

describe('RoundedImage', () => {
  it('falls back to the tinted logo when a network image fails', () => {
    render(<RoundedImage size={40} imagePath="https://cdn.example/missing.png" testID="avatar" />);
    // The error event is fired by hand, so the test needs no network; the image is found by the
    // widget's testID with "-image" added.
    fireEvent(screen.getByTestId('avatar-image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('rounded-image-fallback')).toBeOnTheScreen();
  });

  it('draws only the coloured box with no path and no bytes', () => {
    render(<RoundedImage size={40} backgroundColor="#ECF4FA" testID="avatar" />);
    expect(screen.getByTestId('avatar')).toHaveStyle({ backgroundColor: '#ECF4FA' });
    expect(screen.getByTestId('avatar').children).toHaveLength(0);
  });
});
