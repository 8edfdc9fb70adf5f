import {
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type TextInputProps,
} from 'react-native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

export type FormInputProps = TextInputProps & {
  /** The entry's current text; an explicit `value` takes its place. */
  labelValue?: string;
  /** The hint shown while the entry is empty. */
  placeholderText?: string;
};

/** The size of a form's entry box: five sixths of the window's width, a twelfth of its height. */
export function useFormBoxSize() {
  const window = useWindowDimensions();
  return { width: Math.round(window.width) / 1.2, height: Math.round(window.height) / 12 };
}

/** A one-line entry in a white box; every other property goes on to the TextInput and wins. */
export function FormInput({ labelValue, placeholderText, ...textInputProps }: FormInputProps) {
  const boxSize = useFormBoxSize();
  return (
    <View style={[formBoxStyle, styles.box, boxSize]}>
      <TextInput
        value={labelValue}
        placeholder={placeholderText}
        placeholderTextColor={colors.hintColor}
        numberOfLines={1}
        style={formInputTextStyle}
        {...textInputProps}
      />
    </View>
  );
}

/** The white, outlined box of a form's entries, drop-downs included. */
export const formBoxStyle = StyleSheet.create({
  box: {
    alignSelf: 'center',
    marginTop: 20,
    marginBottom: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.hintColor,
    backgroundColor: colors.btnBgColor,
  },
}).box;

const styles = StyleSheet.create({
  box: { justifyContent: 'center' },
});

/** The entry's own text style, for a screen that adds to it through `style`. */
export const formInputTextStyle = StyleSheet.create({
  text: {
    flex: 1,
    paddingHorizontal: 12,
    fontSize: 14,
    fontFamily: fonts.input_Font,
    color: colors.textColor,
  },
}).text;
