import { render, screen } from '@testing-library/react-native';

import { LoaderOverlay } from './loader-overlay';

describe('LoaderOverlay', () => {
  it('shows a navy busy indicator while loading and is removed at once when it stops', () => {
    render(<LoaderOverlay loading />);
    expect(screen.getByTestId('loader').props.color).toBe('#000080');

    screen.rerender(<LoaderOverlay loading={false} />);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
