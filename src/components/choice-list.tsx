import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type ScrollViewInstance,
} from 'react-native';

import { onKeys } from '@/platform/key-handlers';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { minTouchSize } from '@/theme/touch';

/** One entry of a drop-down: the text shown and the id it stands for. */
export type Choice = { label: string; value: string | number };

/** Where the drop-down's box is in the window, as `measureInWindow` tells it. */
export type BoxPlace = { x: number; y: number; width: number; height: number };

type ChoiceListProps = {
  choices: readonly Choice[];
  chosen: Choice | null;
  /** The box the list hangs from. */
  place: BoxPlace;
  label: string;
  searchPlaceholder: string;
  onChoose: (choice: Choice) => void;
  onClose: () => void;
};

const listHeightLimit = 340;
/** Below this much room under the box (keyboard aside), the list opens above it. */
const roomNeededBelow = 150;
const gap = 2;
const windowMargin = 8;

/**
 * The open list of a drop-down, under its box (over it when the room below is short): a search
 * box that narrows the entries by label, then the entries in their order, the current choice on
 * red. A tap outside, the back button or Escape closes it.
 */
export function ChoiceList({
  choices,
  chosen,
  place,
  label,
  searchPlaceholder,
  onChoose,
  onClose,
}: ChoiceListProps) {
  const window = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  const [search, setSearch] = useState('');
  const shown = search ? choices.filter((choice) => matchesSearch(choice.label, search)) : choices;
  const list = useRef<ScrollViewInstance>(null);

  const top = place.y + place.height + gap;
  const roomBelow = window.height - keyboardHeight - top - windowMargin;
  const roomAbove = place.y - gap - windowMargin;
  const isBelow = roomBelow >= roomNeededBelow || roomBelow >= roomAbove;
  const panelPlace = {
    left: place.x,
    width: place.width,
    maxHeight: Math.max(minTouchSize, Math.min(listHeightLimit, isBelow ? roomBelow : roomAbove)),
    ...(isBelow ? { top } : { bottom: window.height - place.y + gap }),
  };

  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={label}
    >
      <Pressable
        testID="choice-list-outside"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessible={false}
      />
      <View testID="choice-list" style={[styles.panel, panelPlace]}>
        <TextInput
          aria-label={`Search ${label}`}
          placeholder={searchPlaceholder}
          placeholderTextColor={colors.placeHolderColor}
          autoCorrect={false}
          value={search}
          onChangeText={setSearch}
          style={styles.search}
        />
        <ScrollView ref={list} keyboardShouldPersistTaps="handled" style={styles.list}>
          <View role="radiogroup" aria-label={label}>
            {shown.map((choice, index) => {
              const isChosen = choice.value === chosen?.value;
              const choose = () => onChoose(choice);
              return (
                <Pressable
                  key={`${index}:${choice.value}`}
                  testID={choice.label}
                  role="radio"
                  aria-checked={isChosen}
                  accessibilityState={{ checked: isChosen }}
                  onPress={choose}
                  // The list opens at the current choice.
                  onLayout={
                    isChosen && !search
                      ? (event) =>
                          list.current?.scrollTo({ y: event.nativeEvent.layout.y, animated: false })
                      : undefined
                  }
                  {...onKeys({ ' ': choose })}
                >
                  <View style={[styles.entry, isChosen && styles.chosenEntry]}>
                    <Text style={[styles.text, isChosen && styles.chosenText]}>{choice.label}</Text>
                  </View>
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * Whether a label holds the search text, with case, spaces and accents set aside: "tiruchi" finds
 * "Tiruchirappalli" and "Tiru Chi" does too.
 */
export function matchesSearch(label: string, search: string): boolean {
  return fold(label).includes(fold(search));
}

const fold = (text: string) =>
  text
    .toLowerCase()
    .replace(/\s/g, '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');

/** How much of the window the software keyboard covers; 0 while it is hidden. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height)),
      Keyboard.addListener('keyboardDidHide', () => setHeight(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return height;
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    borderWidth: 0.5,
    borderColor: '#EEEEEE',
    backgroundColor: colors.btnBgColor,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.41,
    elevation: 2,
  },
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
  list: { flexShrink: 1 },
  entry: { minHeight: minTouchSize, justifyContent: 'center', paddingHorizontal: 17 },
  chosenEntry: { backgroundColor: colors.activeColor },
  text: { fontFamily: fonts.input_Font, fontSize: 14, color: colors.textColor },
  // Black reads on the red mark of the current choice (5.3:1), where the usual grey does not.
  chosenText: { color: colors.text_black },
});
