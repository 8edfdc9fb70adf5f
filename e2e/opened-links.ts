import type { Page } from '@playwright/test';

/** The app's own WhatsApp introduction for vendor A, with the seeded company description. */
export const appIntroduction =
  'Hi We are from "Swift Move Packers"  , Contact No : "9000000001" , About Us : ' +
  'Household and office relocation across Tamil Nadu: packing, loading, transport & insurance.' +
  ', We have been referred by Korvane Solution. Download our app in play store ' +
  'https://play.google.com/store/apps/details?id=com.korvanesolutions.vendor';

/** Keeps every link the app opens instead of leaving the page for a dialer or WhatsApp. */
export async function recordOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
    // A `tel:` link is opened by assigning the page's location.
    (window as unknown as { navigation: EventTarget }).navigation.addEventListener(
      'navigate',
      (event) => {
        const { destination } = event as unknown as { destination: { url: string } };
        if (destination.url.startsWith('tel:')) {
          opened.push(destination.url);
          event.preventDefault();
        }
      },
    );
  });
  return () => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}
