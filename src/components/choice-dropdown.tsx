import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type HostInstance } from 'react-native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

import { ChoiceList, type BoxPlace, type Choice } from './choice-list';
import { FieldCaption, formBoxStyle, useFormBoxSize } from './form-input';

export type { Choice } from './choice-list';

export type ChoiceDropdownProps = {
  /** The entries in the order shown. */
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
 * A drop-down list with a search box, sized like a form input, showing its placeholder or the
 * chosen entry's label. The whole box takes a tap, and it reads as a combo box with its name and
 * whether its list is open.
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
  const box = useRef<HostInstance>(null);
  // Where the box is while its list is open; the list hangs from it.
  const [openAt, setOpenAt] = useState<BoxPlace | null>(null);
  const chosen = choices.find((choice) => choice.value === value) ?? null;

  const open = () =>
    box.current?.measureInWindow((x, y, width, height) => setOpenAt({ x, y, width, height }));
  const close = () => setOpenAt(null);

  return (
    <>
      <Pressable
        ref={box}
        role="combobox"
        aria-label={label}
        aria-expanded={openAt !== null}
        accessibilityState={{ expanded: openAt !== null }}
        accessibilityValue={chosen ? { text: chosen.label } : undefined}
        onPress={open}
        style={[formBoxStyle, styles.box, boxSize]}
      >
        <Text style={chosen ? styles.text : styles.placeholder} numberOfLines={1}>
          {chosen ? chosen.label : placeholder}
        </Text>
        <View style={styles.arrow} aria-hidden importantForAccessibility="no" />
        {chosen ? <FieldCaption label={label} /> : null}
      </Pressable>
      {openAt ? (
        <ChoiceList
          choices={choices}
          chosen={chosen}
          place={openAt}
          label={label}
          searchPlaceholder={searchPlaceholder}
          onChoose={(choice) => {
            close();
            onChange(choice.value);
          }}
          onClose={close}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  placeholder: { flex: 1, fontFamily: fonts.input_Font, fontSize: 14, color: colors.hintColor },
  text: { flex: 1, fontFamily: fonts.input_Font, fontSize: 14, color: colors.textColor },
  // A chevron pointing down: the corner of a square turned by 45°.
  arrow: {
    width: 8,
    height: 8,
    marginLeft: 8,
    marginBottom: 4,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: colors.placeHolderColor,
    transform: [{ rotate: '45deg' }],
  },
});
