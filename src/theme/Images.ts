// The app's two pictures, bundled with it.
import type { ImageSourcePropType } from 'react-native';

export const Images: Readonly<{ background: ImageSourcePropType; new: ImageSourcePropType }> = Object.freeze({
  background: require('../../App/Images/background.jpg') as ImageSourcePropType,
  new: require('../../App/Images/new.png') as ImageSourcePropType,
});
