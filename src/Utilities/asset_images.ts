import type { ImageSourcePropType } from 'react-native';

/**
 * Raster assets addressed by their path text ("assets/images/logo1.png"). The bundler needs a
 * literal require for each, so every raster asset a view names by text is listed here.
 */
const assetImages: Record<string, ImageSourcePropType> = {
  'assets/images/logo1.png': require('../../assets/images/logo1.png'),
  'assets/images/userProfile.png': require('../../assets/images/userProfile.png'),
  'assets/images/wishlist.png': require('../../assets/images/wishlist.png'),
};

export function assetImage(path: string): ImageSourcePropType | undefined {
  return assetImages[path];
}
