// The export of one app, step by step, in this order (README.md tells why each is where it is).
import type { ExportStep } from './exportContext';
import { documentFile } from './steps/documentFile';
import { favicon } from './steps/favicon';
import { fonts } from './steps/fonts';
import { installableApp } from './steps/installableApp';
import { intoPlace } from './steps/intoPlace';
import { packagedPages } from './steps/packagedPages';
import { pages } from './steps/pages';
import { preDrawnScreens } from './steps/preDrawnScreens';
import { readDocument } from './steps/readDocument';
import { sharedBundle } from './steps/sharedBundle';
import { stageFiles } from './steps/stageFiles';

export const exportSteps: readonly ExportStep[] = [
  readDocument,
  sharedBundle,
  stageFiles,
  packagedPages,
  preDrawnScreens,
  fonts,
  documentFile,
  pages,
  favicon,
  installableApp,
  intoPlace,
];
