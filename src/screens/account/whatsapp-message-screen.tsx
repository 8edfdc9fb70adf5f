/*
 * Lets the vendor edit, save or reset one message template. The stored text is read once when the
 * page appears; until then the entry is empty and locked. Typing changes only the page's state,
 * SAVE writes it to the phone, and RESET shows the default at once and removes the stored one.
 * Both report a refusal by an alert and leave the entry as it is.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { FieldCaption } from '@/components/form-input';
import { GradientButton } from '@/components/gradient-button';
import { TopBar } from '@/components/top-bar';
import { defaultIntroductionTemplate, templateFields } from '@/lib/contact-links';
import {
  forgetIntroductionTemplate,
  readIntroductionTemplate,
  saveIntroductionTemplate,
} from '@/lib/introduction-template';
import { useBackButton } from '@/navigation/use-back-button';
import { useGoTo } from '@/navigation/use-go-to';
import { showAlert } from '@/platform/alert';
import { colors } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { touchTarget } from '@/theme/touch';

const entryName = 'Message template';

/** When the phone's store refuses the change: the page keeps what it shows, to try again. */
const notKeptMessage = 'The message could not be kept on this phone. Please try again.';

/**
 * `WhatsApp_Message`: the introduction "WhatsApp" types in for the customer, in the vendor's own
 * words, with fields for the vendor's and the lead's details. Kept on the phone only.
 */
export function WhatsAppMessageScreen() {
  const goTo = useGoTo();
  // Null means not read yet, which keeps the entry locked so that the late read cannot overwrite
  // typing; '' means the vendor cleared it.
  const [template, setTemplate] = useState<string | null>(null);
  const [isSaved, setIsSaved] = useState(false);

  useBackButton(() => goTo('Main_Page'));

  useEffect(() => {
    // Guards against the page closing before the read ends: the late text is then ignored.
    let isShown = true;
    void readIntroductionTemplate().then((saved) => isShown && setTemplate(saved));
    return () => {
      isShown = false;
    };
  }, []);

  // Any change takes "Saved" away, since the line would otherwise vouch for text that is not
  // stored.
  const edit = (text: string) => {
    setTemplate(text);
    setIsSaved(false);
  };

  const save = () => {
    // Null, '' and a text of blanks and line breaks all stop here; the trim is for this check
    // only, so a text is passed on with its outer blanks.
    if (!template?.trim()) {
      showAlert('Korvane Solutions', 'Please enter a message');
      return;
    }
    // "Saved" waits for the store's answer; a refusal goes to the second handler, which leaves the
    // flag alone.
    saveIntroductionTemplate(template).then(
      () => setIsSaved(true),
      () => showAlert('Korvane Solutions', notKeptMessage),
    );
  };

  const reset = () => {
    // Going through edit also clears "Saved".
    edit(defaultIntroductionTemplate);
    forgetIntroductionTemplate().catch(() => showAlert('Korvane Solutions', notKeptMessage));
  };

  // The status line stays mounted while empty, so a screen reader can announce the change to
  // "Saved", and its minimum height keeps RESET from moving. Taps are let through with the
  // keyboard open, so SAVE works at the first touch.
  return (
    <View style={styles.screen}>
      <TopBar title="WhatsApp Message" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.entryBox}>
          <TextInput
            aria-label={entryName}
            value={template ?? ''}
            editable={template !== null}
            onChangeText={edit}
            multiline
            textAlignVertical="top"
            style={styles.entry}
          />
          <FieldCaption label={entryName} />
        </View>
        <Text style={styles.fieldsTitle}>Fields you can use</Text>
        {Object.entries(templateFields).map(([field, meaning]) => (
          <Text key={field} style={styles.field}>
            <Text style={styles.fieldName}>{field}</Text> {meaning}
          </Text>
        ))}
        <GradientButton title="SAVE" onPress={save} />
        <Text style={styles.saved} aria-live="polite">
          {isSaved ? 'Saved' : ''}
        </Text>
        <Pressable role="button" onPress={reset} style={[touchTarget, styles.reset]}>
          <Text style={styles.resetLabel}>RESET</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgColor },
  content: { padding: 16, paddingBottom: 32 },
  entryBox: {
    marginTop: 12,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: colors.placeHolderColor,
  },
  entry: {
    minHeight: 160,
    padding: 12,
    fontFamily: fonts.input_Font,
    fontSize: 14,
    color: colors.textColor,
  },
  fieldsTitle: {
    marginTop: 16,
    marginBottom: 4,
    fontFamily: fonts.navbar_font,
    fontSize: 14,
    color: colors.text_black,
  },
  field: { marginVertical: 2, fontFamily: fonts.body_font, fontSize: 13, color: colors.textColor },
  fieldName: { fontFamily: fonts.sub_header_font, color: colors.text_blue },
  saved: {
    minHeight: 20,
    textAlign: 'center',
    fontFamily: fonts.navbar_font,
    fontSize: 14,
    color: colors.text_blue,
  },
  reset: { alignSelf: 'center', paddingHorizontal: 24 },
  resetLabel: { fontFamily: fonts.sub_header_font, fontSize: 16, color: colors.text_blue },
});
