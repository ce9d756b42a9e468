import type { KeyboardEvent } from 'react';
import type { ViewProps } from 'react-native';

import type { RadioGroupKeys } from './types';

export type { RadioGroupKeys } from './types';

const steps: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

// The browser's keys of a radio group: Tab stops at the chosen radio only, an arrow moves the
// choice and the focus along the group (round from the last to the first), Space chooses the
// focused radio. Enter presses it as it presses any control of react-native-web.
export const radioGroupKeys: RadioGroupKeys = {
  group: (choose) =>
    ({
      onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
        const radios = Array.from(
          event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]'),
        );
        const target = event.target as HTMLElement;
        const at = radios.findIndex((radio) => radio === target.closest('[role="radio"]'));
        if (at < 0) return;
        const step = event.key === ' ' ? 0 : steps[event.key];
        if (step === undefined) return;
        // Not the page's scroll.
        event.preventDefault();
        const next = (at + step + radios.length) % radios.length;
        choose(next);
        radios[next]?.focus();
      },
    }) as ViewProps,
  radio: (checked) => ({ tabIndex: checked ? 0 : -1 }),
};
