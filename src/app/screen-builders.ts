import type { ReactNode } from 'react';
import type { SettingsController } from '../core/settings/settings-controller';
import type { AppRouteEntry } from '../ui/app-routes';
import type { ScreenArgs, ScreenId } from './route-rules';

/** What a screen builder gets besides the argument its route rule handed on. */
export interface RouteBuildContext {
  readonly entry: AppRouteEntry;
  readonly settings: SettingsController;
}

/** Builds a screen with the controllers it owns, from the argument its route rule handed on. */
export type ScreenBuilders = { readonly [S in ScreenId]?: (argument: ScreenArgs[S], ctx: RouteBuildContext) => ReactNode };
