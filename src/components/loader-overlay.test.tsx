import { render, screen } from '@testing-library/react-native';

import { backToFirstPage, FirstPageOfStack, openSecondPage } from '@/test/stack-harness';

import { LoaderOverlay } from './loader-overlay';

/** Whether the overlay is in the tree at all, even on a screen the navigator hides. */
const isOverlayThere = () =>
  screen.queryByTestId('loader', { includeHiddenElements: true }) !== null;

describe('LoaderOverlay', () => {
  it('shows a navy busy indicator while loading and is removed at once when it stops', async () => {
    await render(<LoaderOverlay loading />, { wrapper: FirstPageOfStack });
    expect(screen.getByTestId('loader').props.color).toBe('#000080');
    // Screen readers hear that the screen is busy.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();

    await screen.rerender(<LoaderOverlay loading={false} />);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  // Its window would cover whatever page is opened above its screen.
  it('is there only while its screen has the focus', async () => {
    await render(<LoaderOverlay loading />, { wrapper: FirstPageOfStack });
    await openSecondPage();
    expect(isOverlayThere()).toBe(false);

    await backToFirstPage();
    expect(screen.getByTestId('loader')).toBeOnTheScreen();
  });
});
