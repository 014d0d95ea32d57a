// Runs size-limit on the production build, printing only the checks that fail in full.
import { spawnSync } from 'node:child_process';

const result = spawnSync('node_modules/.bin/size-limit', ['--hide-passed'], { stdio: 'inherit' });
process.exit(result.status ?? 1);
