/** The texts of the demo app: its pages in their order, the glossary and the licence. */
import { ANIMAL_PAGES } from './animalPages';
import type { PageContent } from './pageContent';
import { PLANT_PAGES } from './plantPages';
import { SHELL_PAGES } from './shellPages';
import { SHORE_PAGES } from './shorePages';

export type { PageContent } from './pageContent';
export { GLOSSARY } from './glossary';
export { LICENSE_TEXT } from './licence';

export const APP_NAME = 'Rock Pool Guide';

export const PAGES: readonly PageContent[] = [
  ...SHORE_PAGES,
  ...ANIMAL_PAGES,
  ...SHELL_PAGES,
  ...PLANT_PAGES,
];
