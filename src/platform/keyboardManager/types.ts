/*
 * Props shared by the iOS provider and the pass-through one elsewhere.
 */
import type { ReactNode } from 'react';

export interface KeyboardManagerProviderProps {
  children: ReactNode;
}
