/**
 * @jest-environment jsdom
 */
import { modal } from './index.web';

let root: HTMLElement;
beforeEach(() => {
  root = document.body.appendChild(document.createElement('div'));
  root.id = 'root';
});
afterEach(() => root.remove());

test('the page stays inert until the last of the modals over it closes', () => {
  const first = modal.coverPage();
  const second = modal.coverPage();
  expect(root.inert).toBe(true);
  first();
  // A view that closes twice gives nothing back a second time.
  first();
  expect(root.inert).toBe(true);
  second();
  expect(root.inert).toBe(false);
  modal.coverPage()();
  expect(root.inert).toBe(false);
});
