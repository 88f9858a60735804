// The unit picker's field: the chosen label in the input look, with an arrow that says it opens.
import { Text, View } from 'react-native';

import { Colors } from '../../theme';
import { styles } from './styles';
import { MaterialIcons } from '../../components/icons';

export function UnitField({ label }: { readonly label: string | null }) {
  return (
    <View style={[styles.textInput, styles.pickerField]}>
      <Text style={[styles.customPickerText, styles.pickerFieldText]}>{label ?? ''}</Text>
      <MaterialIcons name="arrow-drop-down" size={24} color={Colors.darkGreen} />
    </View>
  );
}
