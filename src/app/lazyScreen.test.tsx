/*
 * Draws screens made by `lazyScreen` over mocked loaders and checks what shows before, after and
 * on failure of the load. Each test mounts the same `Screen` twice, because the loaded component
 * and the running load are kept in the closure of `lazyScreen` and so outlive an unmount.
 */
import { render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>failed: {this.state.error.message}</Text> : this.props.children;
  }
}

const Loaded = () => <Text>loaded screen</Text>;

test('draws nothing until its code is there, then the screen; a later visit draws it at once', async () => {
  const load = jest.fn(async () => Loaded);
  const Screen = lazyScreen(load);

  const first = render(<Screen />);
  expect(first.toJSON()).toBeNull();
  expect(await screen.findByText('loaded screen')).toBeTruthy();
  first.unmount();

  // The synchronous `getByText` is the point: the second mount takes the kept component as its
  // initial state, with no promise to wait for.
  render(<Screen />);
  expect(screen.getByText('loaded screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load reaches the error boundary, and the next visit loads again', async () => {
  // React reports an error caught by a boundary through `console.error`; the mock keeps that
  // expected report out of the test output.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The first call rejects and the second resolves, so the later visit can succeed only by calling
  // the loader again.
  const load = jest
    .fn<Promise<typeof Loaded>, []>()
    .mockRejectedValueOnce(new Error('chunk unreachable'))
    .mockResolvedValueOnce(Loaded);
  const Screen = lazyScreen(load);

  const first = render(
    <Boundary>
      <Screen />
    </Boundary>,
  );
  expect(await screen.findByText('failed: chunk unreachable')).toBeTruthy();
  first.unmount();

  render(<Screen />);
  expect(await screen.findByText('loaded screen')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  error.mockRestore();
});
