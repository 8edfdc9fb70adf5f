/*
 * Checks that the hook runs its load on creation and at each focus change, by covering a stack's
 * first page with a second one and going back.
 */
import { render } from '@testing-library/react-native';

import { backToFirstPage, FirstPageOfStack, openSecondPage } from '@/test/stack-harness';

import { useFocusReload } from './use-focus-reload';

function ReloadingPage({ load }: { load: () => Promise<void> }) {
  // @ts-expect-error A load that returns a promise is refused: its caller starts it with `void`.
  useFocusReload(load);
  return null;
}

afterEach(() => jest.restoreAllMocks());

describe('useFocusReload', () => {
  it('loads on creation and at each change of focus, handing React no return value', async () => {
    // React reports an effect that returns anything but a function through console.error, so this
    // spy notices a promise leaking out of the hook.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest.fn(async () => {});
    await render(<ReloadingPage load={load} />, { wrapper: FirstPageOfStack });
    expect(load).toHaveBeenCalledTimes(1);

    await openSecondPage();
    expect(load).toHaveBeenCalledTimes(2);
    await backToFirstPage();
    expect(load).toHaveBeenCalledTimes(3);
    expect(consoleError).not.toHaveBeenCalled();
  });
});
