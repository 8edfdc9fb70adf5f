import { expect, type Page } from '@playwright/test';

export const vendorA = { mobileNo: '9000000001', password: 'vendor1' };
export const vendorB = { mobileNo: '9000000002', password: 'vendor2' };

/** Opens the app and waits for the splash to hand over to the sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByText('Vendor - Login')).toBeVisible();
}

export async function submitSignIn(page: Page, mobileNo: string, password: string): Promise<void> {
  await page.getByPlaceholder('Mobile Number').fill(mobileNo);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

/** Signs vendor A in from a fresh page and waits for the New Leads screen. */
export async function signInAsVendorA(page: Page): Promise<void> {
  await openSignIn(page);
  await submitSignIn(page, vendorA.mobileNo, vendorA.password);
  await expect(page.getByRole('heading', { name: 'New Leads' })).toBeVisible();
}

/** The entry with this hint on the screen on show; the screens below it keep theirs. */
export const entry = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

/** Accepts every browser dialog and keeps its text, in order. */
export function collectDialogs(page: Page): string[] {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}
