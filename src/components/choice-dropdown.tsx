import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dropdown, type IDropdownRef } from 'react-native-element-dropdown';

import { nameUnnamedDialog } from '@/platform/dialog-name';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { minTouchSize } from '@/theme/touch';

import { FieldCaption, formBoxStyle, useFormBoxSize } from './form-input';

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
  /** The field's name, for screen readers and the caption over a choice; the placeholder unless told. */
  label?: string;
};

/**
 * A drop-down list with a search box that narrows the entries by label, sized like a form input;
 * the current choice is marked in red. The whole box takes a tap, and it reads as a combo box
 * with its name and whether its list is open.
 */
export function ChoiceDropdown({
  choices,
  value,
  onChange,
  placeholder,
  searchPlaceholder,
  label = placeholder,
}: ChoiceDropdownProps) {
  const boxSize = useFormBoxSize();
  const dropdown = useRef<IDropdownRef>(null);
  const [isOpen, setIsOpen] = useState(false);
  // The library writes into the entries it is given, so it gets copies; a new list on every
  // render would make it reset its list on every render.
  const data = useMemo(() => choices.map((choice) => ({ ...choice })), [choices]);
  const chosen = data.find((choice) => choice.value === value) ?? null;

  return (
    <Pressable
      role="combobox"
      aria-label={label}
      aria-expanded={isOpen}
      accessibilityState={{ expanded: isOpen }}
      accessibilityValue={chosen ? { text: chosen.label } : undefined}
      onPress={() => dropdown.current?.open()}
      style={[formBoxStyle, styles.box, boxSize]}
    >
      <Dropdown
        ref={dropdown}
        data={data}
        value={chosen}
        labelField="label"
        valueField="value"
        onChange={(choice: Choice) => onChange(choice.value)}
        onFocus={() => {
          setIsOpen(true);
          nameUnnamedDialog(label);
        }}
        onBlur={() => setIsOpen(false)}
        placeholder={placeholder}
        search
        renderInputSearch={(onSearch) => (
          <TextInput
            aria-label={`Search ${label}`}
            placeholder={searchPlaceholder}
            placeholderTextColor={colors.placeHolderColor}
            autoCorrect={false}
            onChangeText={onSearch}
            style={styles.search}
          />
        )}
        // The library's own pressable around each entry is what takes a tap, the focus and the
        // entry's label as its name.
        renderItem={(choice: Choice, isChosen?: boolean) => (
          <View style={styles.item}>
            <Text style={[styles.text, isChosen && styles.chosenText]}>{choice.label}</Text>
          </View>
        )}
        activeColor={colors.activeColor}
        fontFamily={fonts.input_Font}
        iconColor={colors.placeHolderColor}
        style={styles.row}
        placeholderStyle={styles.placeholder}
        selectedTextStyle={styles.text}
      />
      {chosen ? <FieldCaption label={label} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { justifyContent: 'center', paddingHorizontal: 12 },
  row: { flex: 1, justifyContent: 'center' },
  placeholder: { fontSize: 14, color: colors.hintColor },
  text: { fontSize: 14, color: colors.textColor },
  // Black reads on the red mark of the current choice (5.3:1), where the usual grey does not.
  chosenText: { color: colors.text_black },
  item: { minHeight: minTouchSize, justifyContent: 'center', paddingHorizontal: 17 },
  search: {
    minHeight: minTouchSize,
    margin: 6,
    paddingHorizontal: 10,
    borderWidth: 0.5,
    borderColor: colors.placeHolderColor,
    fontFamily: fonts.input_Font,
    fontSize: 14,
    color: colors.textColor,
  },
});
