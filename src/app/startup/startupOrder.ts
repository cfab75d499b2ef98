import type { StartupOrder } from './StartupStep';
import { phoneSteps } from './phoneSteps';

/** This platform's start-up (the web's is in startupOrder.web.ts). */
export const startupOrder: StartupOrder = phoneSteps;
