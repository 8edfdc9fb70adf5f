import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { KeptStateProvider, useKeptState } from './kept-state';

function Counter() {
  const [count, setCount] = useKeptState('count', 0);
  return <Text onPress={() => setCount(count + 1)}>{`Count ${count}`}</Text>;
}

const kept = (isShown: boolean) => (
  <KeptStateProvider>{isShown ? <Counter /> : null}</KeptStateProvider>
);
const notKept = (isShown: boolean) => <View>{isShown ? <Counter /> : null}</View>;

it('gives a remounted screen back what it showed, and a new provider starts afresh', () => {
  const { rerender, unmount } = render(kept(true));
  fireEvent.press(screen.getByText('Count 0'));
  fireEvent.press(screen.getByText('Count 1'));

  rerender(kept(false));
  rerender(kept(true));
  expect(screen.getByText('Count 2')).toBeOnTheScreen();

  unmount();
  render(kept(true));
  expect(screen.getByText('Count 0')).toBeOnTheScreen();
});

it('is plain state outside a provider', () => {
  const { rerender } = render(notKept(true));
  fireEvent.press(screen.getByText('Count 0'));
  rerender(notKept(false));
  rerender(notKept(true));
  expect(screen.getByText('Count 0')).toBeOnTheScreen();
});

it('keeps a value set while the screen is away, as a late reply sets it', () => {
  const setters: ((count: number) => void)[] = [];
  function Capturing() {
    const [count, setCount] = useKeptState('count', 0);
    useEffect(() => void setters.push(setCount), [setCount]);
    return <Text>{`Count ${count}`}</Text>;
  }
  const { rerender } = render(<KeptStateProvider>{<Capturing />}</KeptStateProvider>);
  rerender(<KeptStateProvider>{null}</KeptStateProvider>);
  act(() => setters[0](5));
  rerender(<KeptStateProvider>{<Capturing />}</KeptStateProvider>);
  expect(screen.getByText('Count 5')).toBeOnTheScreen();
});
