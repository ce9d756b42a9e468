export interface Subscription {
  remove(): void;
}

/** Registers a handler of the Android hardware back button; it returns true when it handled
 * the press. */
export type AddBackButtonHandler = (handler: () => boolean) => Subscription;
