import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useAppSize } from '@/platform/app-size';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

export type FormInputProps = TextInputProps & {
  /** The entry's current text; an explicit `value` takes its place. */
  labelValue?: string;
  /** The hint shown while the entry is empty. */
  placeholderText?: string;
  /** The field's name, for the caption and screen readers; the hint unless told. */
  label?: string;
};

/** The size of a form's entry box: five sixths of the window's width, a twelfth of its height. */
export function useFormBoxSize() {
  const window = useAppSize();
  return { width: Math.round(window.width) / 1.2, height: Math.round(window.height) / 12 };
}

/**
 * A one-line entry in a white box, named by its field for screen readers; once it holds text the
 * field's name stays above it as a small caption. Every other property goes on to the TextInput
 * and wins.
 */
export function FormInput({
  labelValue,
  placeholderText,
  label = placeholderText,
  ...textInputProps
}: FormInputProps) {
  const boxSize = useFormBoxSize();
  const shownText = textInputProps.value ?? labelValue;
  return (
    <View style={[formBoxStyle, styles.box, boxSize]}>
      <TextInput
        value={labelValue}
        placeholder={placeholderText}
        placeholderTextColor={colors.hintColor}
        numberOfLines={1}
        aria-label={label}
        style={formInputTextStyle}
        {...textInputProps}
      />
      {shownText && label ? <FieldCaption label={label} /> : null}
    </View>
  );
}

/** A field's name on the top edge of its box, for an entry that no longer shows its hint. */
export function FieldCaption({ label }: { label: string }) {
  return (
    <Text
      style={styles.caption}
      importantForAccessibility="no"
      aria-hidden
      numberOfLines={1}
      // It sits on the box's border, which the form's layout fixes: it may grow only a little.
      maxFontSizeMultiplier={1.3}
    >
      {label}
    </Text>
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
  // Over the box's border, on the box's own white, so that it takes no room from the form.
  caption: {
    position: 'absolute',
    top: -9,
    left: 8,
    maxWidth: '90%',
    paddingHorizontal: 4,
    backgroundColor: colors.btnBgColor,
    fontFamily: fonts.input_Font,
    fontSize: 11,
    lineHeight: 16,
    color: colors.placeHolderColor,
  },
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
