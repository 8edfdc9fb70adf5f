import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settle } from '@/test/app-harness';

describe('RemotePicture', () => {
  afterEach(() => jest.resetModules());

  it('shows its fallback when the picture code cannot load, and tries again for a later one', async () => {
    let isOffline = true;
    // `doMock` is not hoisted, so the factory can read the local flag, and the import has to come
    // after it.
    jest.doMock('expo-image', () => {
      if (isOffline) throw new Error('Loading chunk failed');
      return { Image: () => <Text>picture</Text> };
    });
    const { RemotePicture } = await import('./remote-picture');

    await render(
      <RemotePicture source="https://x.test/logo.png" fallback={<Text>placeholder</Text>} />,
    );
    await settle();
    expect(screen.getByText('placeholder')).toBeOnTheScreen();

    isOffline = false;
    // Drops the loaded modules but keeps the registered factory, which runs again at the next load
    // and then sees the changed flag.
    jest.resetModules();
    await render(
      <RemotePicture source="https://x.test/logo.png" fallback={<Text>placeholder</Text>} />,
    );
    await settle();
    expect(screen.getByText('picture')).toBeOnTheScreen();
  });
});
