/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { paletteOverride } from './paletteOverride';

// The preview's toolkit itself, as the browser runs it; it has the API of React Native's, whose
// types stand in for the ones it does not ship.
const { StyleSheet, View } = jest.requireActual<typeof import('react-native')>('react-native-web');

interface Root {
  render(element: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// A component's own fill, as the main button has one, under a caller's palette colour.
const styles = StyleSheet.create({ button: { backgroundColor: '#e7c218' } });

const roots: Root[] = [];
afterEach(() => {
  act(() => roots.splice(0).forEach((root) => root.unmount()));
  document.body.innerHTML = '';
});

function fillOf(colour: string | undefined): string {
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  roots.push(root);
  act(() =>
    root.render(
      <View testID="box" style={[styles.button, { backgroundColor: paletteOverride(colour) }]} />,
    ),
  );
  const box = host.querySelector('[data-testid="box"]');
  if (!box) throw new Error('The view was not drawn');
  return getComputedStyle(box).backgroundColor;
}

describe('a palette colour laid over a filled style, in the browser preview', () => {
  test.each([
    ['a colour the edition has replaces the fill', '#123456', 'rgb(18, 52, 86)'],
    ['a key the edition lacks clears it, as on a phone', undefined, 'rgba(0, 0, 0, 0)'],
  ])('%s', (_case, colour, fill) => expect(fillOf(colour)).toBe(fill));
});
