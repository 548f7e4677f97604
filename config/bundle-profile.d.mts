/*
 * Types the profile trimmer: it takes and returns the same settings shape.
 */
import type { AppConfigShape } from '../src/core/app-config-shape';
export function bundleProfile(profile: AppConfigShape): AppConfigShape;
