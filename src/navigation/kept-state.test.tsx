/*
 * Checks that values held by `KeptStateProvider` outlive the components using them. Small
 * components are drawn, taken away and drawn again, and the count on the screen tells whether the
 * value came back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { KeptStateProvider, useKeptState } from './kept-state';

function Counter() {
  const [count, setCount] = useKeptState('count', 0);
  return <Text onPress={() => setCount(count + 1)}>{`Count ${count}`}</Text>;
}

/**
 * The provider is the root in both forms, so `rerender` removes just `Counter` while the
 * provider's map lives on.
 */
const kept = (isShown: boolean) => (
  <KeptStateProvider>{isShown ? <Counter /> : null}</KeptStateProvider>
);
const notKept = (isShown: boolean) => <View>{isShown ? <Counter /> : null}</View>;

it('gives a remounted screen back what it showed, and a new provider starts afresh', async () => {
  const { rerender, unmount } = await render(kept(true));
  await fireEvent.press(screen.getByText('Count 0'));
  await fireEvent.press(screen.getByText('Count 1'));

  await rerender(kept(false));
  await rerender(kept(true));
  expect(screen.getByText('Count 2')).toBeOnTheScreen();

  // Unmounting the root drops the map as well, so the next `Counter` finds no `count` key and
  // starts from 0.
  await unmount();
  await render(kept(true));
  expect(screen.getByText('Count 0')).toBeOnTheScreen();
});

it('is plain state outside a provider', async () => {
  const { rerender } = await render(notKept(true));
  await fireEvent.press(screen.getByText('Count 0'));
  await rerender(notKept(false));
  await rerender(notKept(true));
  expect(screen.getByText('Count 0')).toBeOnTheScreen();
});

it('keeps a value set while the screen is away, as a late reply sets it', async () => {
  const setters: ((count: number) => void)[] = [];
  function Capturing() {
    const [count, setCount] = useKeptState('count', 0);
    // `void` discards the number `push` returns, since an effect may return nothing but a cleanup
    // function.
    useEffect(() => void setters.push(setCount), [setCount]);
    return <Text>{`Count ${count}`}</Text>;
  }
  const { rerender } = await render(<KeptStateProvider>{<Capturing />}</KeptStateProvider>);
  await rerender(<KeptStateProvider>{null}</KeptStateProvider>);
  // The component is gone by now, yet its setter still writes 5 to the provider's map, where the
  // next mount reads its first value.
  await act(() => setters[0](5));
  await rerender(<KeptStateProvider>{<Capturing />}</KeptStateProvider>);
  expect(screen.getByText('Count 5')).toBeOnTheScreen();
});
