// npm run bench: every benchmark, one after the other. Each prints its own figures and ratios.
import { runAdControlBench } from './adControl';
import { runDashboardBench } from './dashboard/index';
import { runExportTimeBench } from './exportTime';
import { runInstallableCheck } from './installable';
import { runLighthouseBench } from './lighthouse';
import { runSearchBench } from './search';

async function main(): Promise<void> {
  // `npm run bench -- exportTime search` gives ['exportTime', 'search'], yet search runs first:
  // the table below sets the order, and no names means every entry.
  const only = process.argv.slice(2);
  const benches: [string, () => Promise<void>][] = [
    ['search', runSearchBench],
    ['dashboard', runDashboardBench],
    ['lighthouse', runLighthouseBench],
    ['adControl', runAdControlBench],
    ['exportTime', runExportTimeBench],
    ['installable', runInstallableCheck],
  ];
  for (const [name, run] of benches) {
    if (only.length > 0 && !only.includes(name)) continue;
    console.log(`\n== ${name} ==`);
    // Awaited so that no two benchmarks compete for the machine while timing; one that throws ends
    // the loop, and those after it don't run.
    await run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  // Sets the failing status without cutting off output still being written, as process.exit could.
  process.exitCode = 1;
});
