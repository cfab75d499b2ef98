// The document as a file of the export, named by its content: a page's copy reads it once painted.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { checkedFingerprint } from '../../startupCheck';
import { given, type ExportStep } from '../exportContext';
import { pageDocumentFile, pageDocumentText } from '../pageDocument';

export const documentFile: ExportStep = {
  name: 'the document file',
  run(context) {
    const carried = pageDocumentText(given(context, 'document').text);
    const file = pageDocumentFile(carried, checkedFingerprint(carried));
    writeFileSync(path.join(context.stage, file.url), carried);
    context.documentFile = file;
  },
};
