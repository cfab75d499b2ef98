// Checks a generated app's configuration directory before it ships:
//   npm run validate -- [--strict] path/to/dir
// Prints every fault with its JSON path and reason (exit 1), or a one-line summary (exit 0). Warnings
// (fields this runtime does not read, a page's references to missing files or to no activity) are
// printed too but pass, since a builder may emit fields this runtime ignores; --strict makes them faults.
import { formatFault, printableLine } from '../src/config/faults';
import { validateConfigDir } from './validateConfigDir';

const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

function main(args: readonly string[]): number {
  const strict = args.includes('--strict');
  const rest = args.filter((arg) => arg !== '--strict');
  const dir = rest[0];
  if (!dir || rest.length > 1 || dir.startsWith('--')) {
    console.error('usage: npm run validate -- [--strict] <configuration directory>');
    return 2;
  }
  try {
    const { faults: found, warnings, document, assetsChecked, notADirectory } = validateConfigDir(dir);
    if (notADirectory) {
      for (const fault of found) console.log(printableLine(fault.reason));
      return 1;
    }
    const faults = strict ? [...found, ...warnings] : found;
    const shownWarnings = strict ? [] : warnings;
    for (const fault of faults) console.log(formatFault(fault));
    for (const warning of shownWarnings) console.log(`warning: ${formatFault(warning)}`);
    const warned =
      shownWarnings.length > 0
        ? `, ${plural(shownWarnings.length, 'warning')} (--strict makes them faults)`
        : '';
    if (faults.length > 0 || !document) {
      console.log(printableLine(`${plural(faults.length, 'fault')} in ${dir}${warned}`));
      return 1;
    }
    const cards = document.activities.reduce((n, entry) => n + Object.keys(entry.cards).length, 0);
    // The name is the builder's text: printed escaped, so it cannot move the cursor or forge a line.
    console.log(
      printableLine(
        `${dir}: "${document.appName}" is sound: ${document.activities.length} activities, ${cards} cards, ${assetsChecked} packaged files${warned}`,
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
