import type { IconRef } from '../../config/model';
import { arrowBackIosIcon } from './toolkitIcons';

/** The back button's arrow: the chevron-like arrow iOS users expect. */
export const backIcon = arrowBackIosIcon satisfies IconRef;
