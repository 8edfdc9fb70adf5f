/*
 * Drives the template page through the app and compares what the entry shows with what
 * AsyncStorage holds under WhatsApp_Template. Some tests store a template before opening the page,
 * because the page reads it when it is first shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { defaultIntroductionTemplate } from '@/lib/contact-links';
import { openDrawerPage, settle, setUpAppTest } from '@/test/app-harness';

const spies = setUpAppTest();

const entry = () => screen.getByLabelText('Message template');
/**
 * Settling after the press lets the store's promise finish before the screen and the store are
 * checked.
 */
const pressButton = async (name: string) => {
  await fireEvent.press(screen.getByRole('button', { name }));
  await settle();
};

describe('the WhatsApp Message page', () => {
  it('shows the default introduction and the fields it can use', async () => {
    await openDrawerPage('WhatsApp_Message');
    expect(screen.getByRole('header', { name: 'WhatsApp Message' })).toBeOnTheScreen();
    expect(entry().props.value).toBe(defaultIntroductionTemplate);
    // Spelled out rather than taken from the code, so renaming a field makes this fail.
    for (const field of [
      '{company}',
      '{mobile}',
      '{about}',
      '{storelink}',
      '{customer}',
      '{service}',
    ]) {
      expect(screen.getByText(field)).toBeOnTheScreen();
    }
  });

  it('keeps a saved template on the phone, and says so', async () => {
    await openDrawerPage('WhatsApp_Message');
    await fireEvent.changeText(entry(), 'Hello {customer}, {company} here.');
    await pressButton('SAVE');
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('WhatsApp_Template')).toBe(
      'Hello {customer}, {company} here.',
    );
  });

  it.each(['', '   \n '])('saves no empty template (%p)', async (typed) => {
    // With 'Mine' stored beforehand, the last check can tell a refused save from one that wrote
    // blanks.
    await AsyncStorage.setItem('WhatsApp_Template', 'Mine');
    await openDrawerPage('WhatsApp_Message');
    await fireEvent.changeText(entry(), typed);
    await pressButton('SAVE');
    expect(spies.alert).toHaveBeenCalledWith(
      'Korvane Solutions',
      'Please enter a message',
      undefined,
    );
    expect(screen.queryByText('Saved')).toBeNull();
    expect(await AsyncStorage.getItem('WhatsApp_Template')).toBe('Mine');
  });

  it('RESET puts back the default and forgets the saved one', async () => {
    await AsyncStorage.setItem('WhatsApp_Template', 'Mine');
    await openDrawerPage('WhatsApp_Message');
    expect(entry().props.value).toBe('Mine');
    await pressButton('RESET');
    expect(entry().props.value).toBe(defaultIntroductionTemplate);
    // Null means the key is gone; a stored copy of the default would fail here.
    expect(await AsyncStorage.getItem('WhatsApp_Template')).toBeNull();
  });
});
