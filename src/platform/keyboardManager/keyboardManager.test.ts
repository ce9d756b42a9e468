// The native module does not exist under Jest; the library's own stand-in records the calls.
jest.mock('react-native-avoid-softinput', () => require('react-native-avoid-softinput/jest/mock'));

type KeyboardManager = typeof import('./index.ios');
type Library = typeof import('react-native-avoid-softinput');

// A fresh copy of a version of the manager and of the library it drives. The Jest setup
// replaces this facility for everyone else; here the real files run.
function load(file: './index.ios.ts' | './index.ts') {
  let loaded: { manager: KeyboardManager; library: Library['AvoidSoftInput'] } | undefined;
  jest.isolateModules(() => {
    loaded = {
      manager: jest.requireActual<KeyboardManager>(file),
      library: jest.requireMock<Library>('react-native-avoid-softinput').AvoidSoftInput,
    };
  });
  return loaded!;
}

describe('the iOS keyboard manager', () => {
  test('starts on, keeping the focused field 10 clear of the keyboard', () => {
    const { library } = load('./index.ios.ts');
    expect(library.setEnabled).toHaveBeenLastCalledWith(true);
    expect(library.setAvoidOffset).toHaveBeenLastCalledWith(10);
  });

  test('a screen switches it off and on, and sets the distance', () => {
    const { manager, library } = load('./index.ios.ts');
    jest.clearAllMocks();
    manager.setKeyboardManagerEnabled(false);
    manager.setKeyboardDistanceFromTextField(10);
    manager.setKeyboardManagerEnabled(true);
    expect(jest.mocked(library.setEnabled).mock.calls).toEqual([[false], [true]]);
    expect(jest.mocked(library.setAvoidOffset).mock.calls).toEqual([[10]]);
  });
});

test('on Android and in the preview the switch moves nothing', () => {
  const { manager, library } = load('./index.ts');
  manager.setKeyboardManagerEnabled(true);
  manager.setKeyboardDistanceFromTextField(10);
  expect(library.setEnabled).not.toHaveBeenCalled();
  expect(library.setAvoidOffset).not.toHaveBeenCalled();
});
