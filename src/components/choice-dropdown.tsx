import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

import { formBoxStyle, useFormBoxSize } from './form-input';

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
  const boxSize = useFormBoxSize();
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
      style={[formBoxStyle, styles.box, boxSize]}
      placeholderStyle={styles.placeholder}
      selectedTextStyle={styles.text}
      itemTextStyle={styles.text}
      inputSearchStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12 },
  placeholder: { fontSize: 14, color: colors.hintColor },
  text: { fontSize: 14, color: colors.textColor },
});
