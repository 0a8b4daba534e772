// The bench's scenarios. A new screen adds its file here and one row to SCENARIOS; each is measured
// against FLOOR in the same run.
import type { Scenario } from '../scenario.ts';

import { home, homeLateSlides } from './home.ts';
import { minimalIonic } from './minimalIonic.ts';
import { product } from './product.ts';
import { search, searchLateReply } from './search.ts';

export const FLOOR: Scenario = minimalIonic;

export const SCENARIOS: readonly Scenario[] = [home, homeLateSlides, product, search, searchLateReply];
