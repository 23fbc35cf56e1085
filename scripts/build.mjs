// Placeholder: replaced by the deployment-aware build.
import { execFileSync } from 'node:child_process';
execFileSync('npx', ['tsc', '-p', 'tsconfig.json'], { stdio: 'inherit' });
