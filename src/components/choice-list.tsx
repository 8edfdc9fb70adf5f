import { useEffect, useRef, useState, type Ref } from 'react';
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
  type HostInstance,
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
 * red. A tap outside, the back button or Escape closes it; on the web the arrow keys move along the
 * entries, and Enter or Space chooses one.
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
  // The shown entries by place, for the arrow keys to move the focus along them.
  const entries = useRef<(HostInstance | null)[]>([]);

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
            {shown.map((choice, index) => (
              <ChoiceEntry
                key={`${index}:${choice.value}`}
                ref={(entry) => {
                  entries.current[index] = entry;
                }}
                label={choice.label}
                isChosen={choice.value === chosen?.value}
                onChoose={() => onChoose(choice)}
                onStep={(step) => entries.current[index + step]?.focus()}
                onPlacedAsChosen={
                  search ? undefined : (y) => list.current?.scrollTo({ y, animated: false })
                }
              />
            ))}
          </View>
        </ScrollView>
      </View>
      {/* After the panel, so that a browser's modal focuses the search box first; drawn under it. */}
      <Pressable
        testID="choice-list-outside"
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessible={false}
      />
    </Modal>
  );
}

type ChoiceEntryProps = {
  ref: Ref<HostInstance>;
  label: string;
  isChosen: boolean;
  onChoose: () => void;
  /** Moves the focus to the entry above (-1) or below (1). */
  onStep: (step: 1 | -1) => void;
  /** Told where the entry lies in the list when it is the current choice, for the list to open there. */
  onPlacedAsChosen?: (y: number) => void;
};

function ChoiceEntry({
  ref,
  label,
  isChosen,
  onChoose,
  onStep,
  onPlacedAsChosen,
}: ChoiceEntryProps) {
  return (
    <Pressable
      ref={ref}
      testID={label}
      role="radio"
      aria-checked={isChosen}
      accessibilityState={{ checked: isChosen }}
      onPress={onChoose}
      onLayout={
        isChosen && onPlacedAsChosen
          ? (event) => onPlacedAsChosen(event.nativeEvent.layout.y)
          : undefined
      }
      {...onKeys({ ' ': onChoose, ArrowDown: () => onStep(1), ArrowUp: () => onStep(-1) })}
    >
      <View style={[styles.entry, isChosen && styles.chosenEntry]}>
        <Text style={[styles.text, isChosen && styles.chosenText]}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Whether a label holds the search text, with case, spaces and accents set aside: "tiruchi" finds
 * "Tiruchirappalli" and "Tiru Chi" does too.
 */
function matchesSearch(label: string, search: string): boolean {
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
    zIndex: 1,
    borderWidth: 0.5,
    borderColor: colors.listBorder,
    backgroundColor: colors.btnBgColor,
    shadowColor: colors.text_black,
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
