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

/** Accepts every browser dialog and keeps its text, in order. */
export function collectDialogs(page: Page): string[] {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  return messages;
}
