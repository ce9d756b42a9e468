/*
 * Registers a handler with the browser version, removes it at once, and checks that nothing was
 * logged or called.
 */
import { addBackButtonHandler } from './index.web';

test('the preview registers no back-button handler and logs no error', () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  const handler = jest.fn(() => true);
  addBackButtonHandler(handler).remove();
  expect(error).not.toHaveBeenCalled();
  expect(handler).not.toHaveBeenCalled();
  error.mockRestore();
});
