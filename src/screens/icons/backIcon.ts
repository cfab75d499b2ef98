import type { IconRef } from '../../config/model';
import { arrowBackIcon } from './toolkitIcons';

/** The back button's arrow: the straight arrow on Android and the web. */
export const backIcon = arrowBackIcon satisfies IconRef;
