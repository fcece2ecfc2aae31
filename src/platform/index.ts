import type { Platform } from './types'

export type * from './types'

/**
 * The bridges the app uses. main.ts installs the H5 bridges; tests install fakes. Pages and shared
 * code call `platform.<bridge>` and never the browser directly.
 */
export const platform = {} as Platform

export function installPlatform(bridges: Partial<Platform>): void {
  Object.assign(platform, bridges)
}
