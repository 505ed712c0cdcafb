// Runs the Capacitor CLI from its entry module: its launcher refuses Node 20, the CLI itself works.
// Usage: node scripts/cap.mjs <command> [args…], e.g. `node scripts/cap.mjs sync android`.
import process from 'node:process';

process.argv.splice(1, 1, 'cap');
const { run } = await import('@capacitor/cli/dist/index.js');
await run();
