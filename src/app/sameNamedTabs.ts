// In development React Navigation warns of every navigator nested in a route of the same name
// as one of its own routes. Each tab and the first route of its stack share their name on
// purpose (Home, Promo, History, Settings): inside the stack the name means its screen, from
// anywhere else the tab. That warning is let pass; one that names a pair deeper down, where
// the names come from no such rule, still reaches the console.
const warningStart = 'Found screens with the same name nested inside one another. Check:\n';
const warningEnd = '\n\nThis can cause confusing behavior during navigation.';

// "Home, Home > Home": a tab, then the route of its own stack.
const tabAndItsRoute = /^([^>,]+), \1 > \1,?$/;

/** Whether a warning names nothing but tabs whose stacks have a route of the tab's name. */
export function namesOnlyTabsAndTheirRoutes(message: unknown): boolean {
  if (typeof message !== 'string' || !message.startsWith(warningStart)) return false;
  const end = message.indexOf(warningEnd);
  if (end < 0) return false;
  const pairs = message
    .slice(warningStart.length, end)
    .split('\n')
    .filter((line) => line !== '');
  return pairs.length > 0 && pairs.every((pair) => tabAndItsRoute.test(pair));
}

/** Lets the console's warnings through, but for those of tabs named as their stacks' routes. */
export function quietSameNamedTabs() {
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (!namesOnlyTabsAndTheirRoutes(args[0])) warn(...args);
  };
}
