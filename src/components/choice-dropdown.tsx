import { useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

/** One entry of a drop-down: the text shown and the id it stands for. */
export type Choice = { label: string; value: string | number };

export type ChoiceDropdownProps = {
  /** The entries in the order shown; keep the same list between renders while it is unchanged. */
  choices: readonly Choice[];
  /** The chosen entry's value; a value that no entry has shows the placeholder. */
  value: Choice['value'];
  onChange: (value: Choice['value']) => void;
  placeholder: string;
  searchPlaceholder: string;
};

/**
 * A drop-down list with a search box that narrows the entries by label, sized like a form input;
 * the current choice is marked in red.
 */
export function ChoiceDropdown({
  choices,
  value,
  onChange,
  placeholder,
  searchPlaceholder,
}: ChoiceDropdownProps) {
  const window = useWindowDimensions();
  const boxSize = {
    width: Math.round(window.width) / 1.2,
    height: Math.round(window.height) / 12,
  };
  // The library writes into the entries it is given, so it gets copies; a new list on every
  // render would make it reset its list on every render.
  const data = useMemo(() => choices.map((choice) => ({ ...choice })), [choices]);
  const chosen = data.find((choice) => choice.value === value) ?? null;
  return (
    <Dropdown
      data={data}
      value={chosen}
      labelField="label"
      valueField="value"
      onChange={(choice: Choice) => onChange(choice.value)}
      placeholder={placeholder}
      search
      searchPlaceholder={searchPlaceholder}
      searchPlaceholderTextColor={colors.placeHolderColor}
      activeColor={colors.activeColor}
      fontFamily={fonts.input_Font}
      iconColor={colors.placeHolderColor}
      style={[styles.box, boxSize]}
      placeholderStyle={styles.placeholder}
      selectedTextStyle={styles.text}
      itemTextStyle={styles.text}
      inputSearchStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    marginTop: 20,
    marginBottom: 10,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.hintColor,
    backgroundColor: colors.btnBgColor,
  },
  placeholder: { fontSize: 14, color: colors.hintColor },
  text: { fontSize: 14, color: colors.textColor },
});
