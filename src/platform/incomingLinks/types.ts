/**
 * What adding a link listener returns; the browser's remove has nothing to undo.
 */
export interface LinkSubscription {
  remove(): void;
}
