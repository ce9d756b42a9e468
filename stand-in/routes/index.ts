import type { Router } from '../router';
import type { StandInState } from '../state';
import { registerAuth } from './auth';
import { registerContent } from './content';
import { registerControl } from './control';
import { registerTempUser } from './tempUser';
import { registerUser } from './user';

export interface RouteContext {
  state: StandInState;
  /** The stand-in's own address, for pages that link back to it. */
  baseUrl(): string;
}

export type RouteModule = (router: Router, context: RouteContext) => void;

/** Each endpoint group of the service registers itself here. */
export const routeModules: RouteModule[] = [
  registerControl,
  registerTempUser,
  registerAuth,
  registerUser,
  registerContent,
];
