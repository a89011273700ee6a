import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TextInput } from '../../app/TextInput';

export interface SearchBoxProps {
  testID: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  rowStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/** The rounded, focused search field under a list's header. */
export function SearchBox({ testID, value, placeholder, onChangeText, rowStyle, inputStyle }: SearchBoxProps): React.JSX.Element {
  return (
    <View style={[styles.row, rowStyle]}>
      <TextInput
        testID={testID}
        style={[styles.input, inputStyle]}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor="#999"
        autoCorrect={false}
        autoFocus
        multiline
        numberOfLines={1}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  input: {
    width: '90%',
    height: 40,
    borderRadius: 20,
    paddingHorizontal: 15,
    paddingTop: 10,
    paddingBottom: 8,
    fontSize: 14,
    fontFamily: 'SSTArabic-Roman',
  },
});
