/*
 * Picks the web's order, typed as the phones' export is.
 */
import type * as phones from './startupOrder';
import { webSteps } from './webSteps';

export const startupOrder: typeof phones.startupOrder = webSteps;
