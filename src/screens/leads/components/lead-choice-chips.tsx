import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { touchTarget } from '@/theme/touch';

import { leadSorts, type LeadChoices } from '../lead-choices';
import { ChoiceChip, chipStyles } from './choice-chip';

export type LeadChoiceChipsProps = {
  choices: LeadChoices;
  /** The services of the loaded leads, in the list's order. */
  services: readonly string[];
  /** How many loaded leads the chosen services leave out. */
  hiddenCount: number;
  onChange: (choices: LeadChoices) => void;
};

/**
 * The sort chips (one at a time; a second tap goes back to the service's order), then a chip per
 * service (any number), and while any service is chosen, how many leads that hides.
 */
export function LeadChoiceChips({
  choices,
  services,
  hiddenCount,
  onChange,
}: LeadChoiceChipsProps) {
  const { sort, services: chosen } = choices;
  // A chosen service that the list no longer holds keeps its chip, so it can be seen and undone.
  const serviceChips = [...new Set([...services, ...chosen])];
  const toggleService = (service: string) =>
    onChange({
      ...choices,
      services: chosen.includes(service)
        ? chosen.filter((other) => other !== service)
        : [...chosen, service],
    });

  return (
    <View style={styles.choices}>
      <View style={chipStyles.row}>
        {leadSorts.map((option) => (
          <ChoiceChip
            key={option}
            label={option}
            isChosen={option === sort}
            onPress={() => onChange({ ...choices, sort: option === sort ? null : option })}
          />
        ))}
      </View>
      {serviceChips.length > 0 ? (
        <View style={chipStyles.row}>
          {serviceChips.map((service) => (
            <ChoiceChip
              key={service}
              label={service}
              isChosen={chosen.includes(service)}
              onPress={() => toggleService(service)}
            />
          ))}
        </View>
      ) : null}
      {chosen.length > 0 ? (
        <View style={styles.hiddenLine}>
          <Text aria-live="polite" style={styles.hiddenText}>
            {`${hiddenCount} ${hiddenCount === 1 ? 'lead' : 'leads'} hidden by your filters`}
          </Text>
          <Pressable
            role="button"
            onPress={() => onChange({ ...choices, services: [] })}
            style={[touchTarget, styles.clear]}
          >
            <Text style={styles.clearText}>Clear filters</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // In line with the cards below.
  choices: { marginHorizontal: 12, marginBottom: 4 },
  hiddenLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
  },
  hiddenText: {
    flexShrink: 1,
    fontFamily: fonts.body_font,
    fontSize: 14,
    color: colors.quietText,
  },
  clear: { paddingHorizontal: 4 },
  clearText: {
    fontFamily: fonts.navbar_font,
    fontSize: 14,
    color: colors.text_blue,
    textDecorationLine: 'underline',
  },
});
