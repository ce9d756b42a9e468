/**
 * @jest-environment jsdom
 */
import { act, type ReactNode, useState } from 'react';

import { radioGroupKeys } from './index.web';

// The preview's toolkit itself, as the browser runs it.
const { Pressable, Text, View } =
  jest.requireActual<typeof import('react-native')>('react-native-web');

interface Root {
  render(element: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * `first` only seeds the state. After that the choice changes by two paths: the group's key
 * handler calls `setChosen` with a position, and a press on a radio calls it from `onPress`.
 */
function Group({ first }: { first: number }) {
  const [chosen, setChosen] = useState(first);
  return (
    <View {...radioGroupKeys.group(setChosen)}>
      {['one', 'two', 'three'].map((name, position) => (
        <Pressable
          key={name}
          role="radio"
          aria-checked={chosen === position}
          {...radioGroupKeys.radio(chosen === position)}
          onPress={() => setChosen(position)}
        >
          <Text>{name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

let root: Root;
// The host must hang in the document: the helpers query `document`, and a detached element cannot
// take the focus.
beforeEach(() => {
  const host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  document.body.innerHTML = '';
});

/**
 * Queried afresh at each call, in document order, so an index here is the same position that
 * `Group` maps over.
 */
const radios = () => Array.from(document.querySelectorAll<HTMLElement>('[role="radio"]'));
const chosen = () => radios().findIndex((radio) => radio.getAttribute('aria-checked') === 'true');

/** Presses the key on the radio at `at`; whether the page's own action was held back. */
function press(key: string, at: number): boolean {
  // Without `bubbles` the key would not reach the handler on the group; without `cancelable`,
  // `defaultPrevented` would stay false even after `preventDefault()`.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  act(() => {
    radios()[at]!.focus();
    radios()[at]!.dispatchEvent(event);
  });
  return event.defaultPrevented;
}

test('only the chosen radio is a stop of the Tab key', () => {
  act(() => root.render(<Group first={1} />));
  expect(radios().map((radio) => radio.tabIndex)).toEqual([-1, 0, -1]);
});

// The third and fourth rows go round the ends: (2 + 1 + 3) % 3 = 0 and (0 - 1 + 3) % 3 = 2.
test.each([
  ['ArrowRight', 0, 1],
  ['ArrowDown', 1, 2],
  ['ArrowRight', 2, 0],
  ['ArrowLeft', 0, 2],
  ['ArrowUp', 2, 1],
  [' ', 2, 2],
])('%j on radio %i chooses radio %i and focuses it', (key, from, to) => {
  // Space stays on its radio, so that row starts with radio 0 chosen; starting at 2 would pass
  // even if the key did nothing.
  act(() => root.render(<Group first={from === to ? 0 : from} />));
  expect(press(key, from)).toBe(true);
  expect(chosen()).toBe(to);
  expect(document.activeElement).toBe(radios()[to]);
  expect(radios()[to]!.tabIndex).toBe(0);
});

test('other keys are left to the page', () => {
  act(() => root.render(<Group first={0} />));
  expect(press('a', 1)).toBe(false);
  expect(press('Tab', 1)).toBe(false);
  expect(chosen()).toBe(0);
});

test('Enter chooses the focused radio, as it presses any control', () => {
  act(() => root.render(<Group first={0} />));
  act(() => {
    radios()[2]!.focus();
    // The group's handler has no step for Enter, so the choice comes through the radio's own
    // `onPress`.
    for (const type of ['keydown', 'keyup']) {
      radios()[2]!.dispatchEvent(new KeyboardEvent(type, { key: 'Enter', bubbles: true }));
    }
  });
  expect(chosen()).toBe(2);
});
