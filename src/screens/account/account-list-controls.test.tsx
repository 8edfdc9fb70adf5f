/*
 * Checks two accessibility points of the account lists on the rendered pages: the names and touch
 * size of the notice buttons, and the contrast of the red labels. Sizes and colours are read from
 * the flattened styles of the elements, so the checks follow whatever the components really pass
 * on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { openDrawerPage, setUpAppTest } from '@/test/app-harness';
import { contrastRatio } from '@/test/contrast';
import { reply, setUpFakeService } from '@/test/fake-service';
import { colors } from '@/theme/colors';
import { minTouchSize } from '@/theme/touch';

setUpAppTest();
const service = setUpFakeService();

/**
 * Two notices with titles show that the names differ by row; the third is there for the fallback
 * name, "View notice".
 */
const notices = [
  { rfId: 7, title: 'Diwali offer', content: 'Recharge ₹2000 or more.', notificationImage: '' },
  { rfId: 8, title: 'Service window', content: 'Down on Sunday.', notificationImage: '' },
  { rfId: 9, title: '', content: 'A notice without a title.', notificationImage: '' },
];

describe('the notices\' "VIEW" buttons', () => {
  it('each name the notice they open, in a full touch box', async () => {
    service.on('/notification/Notification', 'View', reply.envelope({ data: notices }));
    await openDrawerPage('Notification');
    const buttons = screen.getAllByRole('button', { name: /^View / });
    expect(buttons).toHaveLength(3);
    // Compares by position, so the buttons must also come in the order in which the service sent
    // the notices.
    ['View Diwali offer', 'View Service window', 'View notice'].forEach((name, row) =>
      expect(buttons[row]).toHaveAccessibleName(name),
    );
    for (const button of buttons) {
      expect(within(button).getByText('VIEW')).toBeOnTheScreen();
      // `flatten` merges nested style arrays into one object. A button without a style gives an
      // empty box, whose missing sizes fail the checks below.
      const box: ViewStyle = StyleSheet.flatten(button.props.style as ViewStyle) ?? {};
      expect(box.minWidth).toBeGreaterThanOrEqual(minTouchSize);
      expect(box.minHeight).toBeGreaterThanOrEqual(minTouchSize);
    }

    // Opens the middle notice, so a button tied to the first or last row would show the wrong
    // text.
    await fireEvent.press(screen.getByRole('button', { name: 'View Service window' }));
    expect(
      within(screen.getByTestId('info-dialog')).getByText('Down on Sunday.'),
    ).toBeOnTheScreen();
  });
});

describe('the red labels of the account lists', () => {
  // Reads the label's own style, so a colour set on a parent element would not be found.
  const colorOf = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style as TextStyle)?.color as string;

  it.each([
    ['Recharge_History', 'Our Google Pay Number'],
    ['Recharge_History', 'History'],
    ['Complains_Page', 'Complaint List'],
  ] as const)('on %s, "%s" reads at 4.5:1 on white', async (page, label) => {
    await AsyncStorage.setItem('Staff_RfID', '"1"');
    // The same replies are set up for each row, whichever of the two pages it opens, and before
    // the page is opened.
    service.on('/transfer', 'View', reply.envelope({ data: [{ googlePay: 9876501234 }] }));
    service.on('/leadwallet', 'View', reply.envelope());
    service.on('/leadConform', 'View', reply.envelope());
    await openDrawerPage(page);
    // 4.5:1 is the WCAG AA minimum for text of normal size. The label is measured against the
    // theme's `bgColor`.
    expect(contrastRatio(colorOf(label), colors.bgColor)).toBeGreaterThanOrEqual(4.5);
  });
});
