// The recipe's photo with the play icon over it, as wide as it is given; a press plays the video.
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { t } from '../../app/texts';
import { pictureAddress } from '../../services/pictureAddress';
import { Colors } from '../../theme';
import { styles } from './styles';
import { FontAwesome5 } from '../../components/icons';

type Props = { readonly imageUrl: string | undefined; readonly width: number; readonly onPress: () => void };

function RecipePhotoBase({ imageUrl, width, onPress }: Props) {
  const uri = pictureAddress(imageUrl);
  return (
    <Pressable
      style={[styles.photoFrame, { width }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('a11yPlayVideo')}
    >
      <Image
        style={styles.photo}
        source={uri !== null ? { uri } : null}
        contentFit="cover"
        cachePolicy="disk"
        transition={150}
        accessibilityIgnoresInvertColors
        // Decoration inside the button, which the label names; the web picture takes it as its alt.
        accessible={false}
        accessibilityLabel=""
      />
      <View style={styles.photoIcon} pointerEvents="none">
        <FontAwesome5 name="play-circle" size={100} color={Colors.white} />
      </View>
    </Pressable>
  );
}

/**
 * Draws again only when the address or the handler changes identity.
 */
export const RecipePhoto = memo(RecipePhotoBase);
