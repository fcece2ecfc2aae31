import type { Router } from '../core'
import { register as shell } from './shell'

/** Every area's paths. Each area keeps its paths and fixtures in a module of its own. */
export const areas: Array<(r: Router) => void> = [shell]
