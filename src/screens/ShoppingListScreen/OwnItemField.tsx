// "Zelf toevoegen": a field for something of the cook's own ("keukenpapier"), put on the list
// with the button or the keyboard's return key.
import { memo, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { t } from '../../app/texts';
import { FontAwesome } from '../../components/icons';
import { OWN_ITEM_LENGTH } from '../../state/shoppingList';
import { Colors } from '../../theme/Colors';
import { styles } from './styles';

type Props = { readonly onAdd: (name: string) => void };

function OwnItemFieldBase({ onAdd }: Props) {
  const [text, setText] = useState('');
  const empty = text.trim() === '';
  const add = () => {
    if (empty) return;
    onAdd(text);
    setText('');
  };
  return (
    <View style={styles.ownItem}>
      <TextInput
        style={styles.ownItemInput}
        value={text}
        onChangeText={setText}
        onSubmitEditing={add}
        // The keyboard stays up, for the next item (the second prop for the browser).
        submitBehavior="submit"
        blurOnSubmit={false}
        placeholder={t('shoppingListAddOwn')}
        placeholderTextColor={Colors.darkGrey}
        underlineColorAndroid={Colors.transparent}
        returnKeyType="done"
        maxLength={OWN_ITEM_LENGTH}
        accessibilityLabel={t('shoppingListAddOwn')}
      />
      <Pressable
        style={[styles.ownItemButton, empty && styles.ownItemButtonOff]}
        onPress={add}
        disabled={empty}
        accessibilityRole="button"
        accessibilityLabel={t('shoppingListAddOwnButton')}
        accessibilityState={{ disabled: empty }}
        aria-disabled={empty}
      >
        <FontAwesome name="plus" size={22} color={empty ? Colors.darkGrey : Colors.white} />
      </Pressable>
    </View>
  );
}

export const OwnItemField = memo(OwnItemFieldBase);
