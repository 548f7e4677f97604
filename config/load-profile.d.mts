/*
 * Types the profile loader; without a name, QV_PROFILE or local applies.
 */
import type { AppConfigShape } from '../src/core/app-config-shape';
export function loadProfile(name?: string): AppConfigShape;
