// "Zelf toevoegen": a field for something of the cook's own ("keukenpapier"), put on the list
// with the button or the keyboard's return key.
import { memo, useState, type Ref } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { t } from '../../app/texts';
import { pressableDisabled, useFocusableDisabled } from '../../components/focusableDisabled';
import { FontAwesome } from '../../components/icons';
import { OWN_ITEM_LENGTH } from '../../state/shoppingList';
import { Colors } from '../../theme/Colors';
import { styles } from './styles';

type Props = { readonly onAdd: (name: string) => void; readonly inputRef?: Ref<TextInput> };

function OwnItemFieldBase({ onAdd, inputRef }: Props) {
  const [text, setText] = useState('');
  const empty = text.trim() === '';
  // A press puts the item on and empties the field, which disables the button under the focus.
  const mark = useFocusableDisabled(empty);
  const add = () => {
    if (empty) return;
    onAdd(text);
    setText('');
  };
  return (
    <View style={styles.ownItem}>
      <TextInput
        ref={inputRef}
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
        ref={mark}
        style={[styles.ownItemButton, empty && styles.ownItemButtonOff]}
        onPress={empty ? undefined : add}
        disabled={pressableDisabled(empty)}
        accessibilityRole="button"
        accessibilityLabel={t('shoppingListAddOwnButton')}
        accessibilityState={{ disabled: empty }}
      >
        <FontAwesome name="plus" size={22} color={empty ? Colors.darkGrey : Colors.white} />
      </Pressable>
    </View>
  );
}

export const OwnItemField = memo(OwnItemFieldBase);
