// Checks a generated app's configuration directory before it ships:
//   npm run validate -- path/to/dir
// Prints every fault with its JSON path and reason (exit 1), or a one-line summary (exit 0).
import { formatFault, printableLine } from '../src/config/faults';
import { validateConfigDir } from './validateConfigDir';

function main(args: readonly string[]): number {
  const dir = args[0];
  if (!dir || args.length > 1) {
    console.error('usage: npm run validate -- <configuration directory>');
    return 2;
  }
  try {
    const { faults, document, assetsChecked, notADirectory } = validateConfigDir(dir);
    if (notADirectory) {
      for (const fault of faults) console.log(printableLine(fault.reason));
      return 1;
    }
    if (faults.length > 0 || !document) {
      for (const fault of faults) console.log(formatFault(fault));
      console.log(printableLine(`${faults.length} fault${faults.length === 1 ? '' : 's'} in ${dir}`));
      return 1;
    }
    const cards = document.activities.reduce((n, entry) => n + Object.keys(entry.cards).length, 0);
    // The name is the builder's text: printed escaped, so it cannot move the cursor or forge a line.
    console.log(
      printableLine(
        `${dir}: "${document.appName}" is sound: ${document.activities.length} activities, ${cards} cards, ${assetsChecked} packaged files`,
      ),
    );
    return 0;
  } catch (error) {
    // A fault of the validator itself still ends in one readable line, never a stack trace.
    console.log(
      formatFault({ path: '$', reason: `the validator could not check ${dir}: ${(error as Error).message}` }),
    );
    return 1;
  }
}

process.exitCode = main(process.argv.slice(2));
