import { fileURLToPath } from 'node:url';

// Module ids such as `app/router` resolve to src/app/router; kept in step with tsconfig "paths".
const root = fileURLToPath(new URL('.', import.meta.url));
const dirs = ['app', 'data', 'models', 'views', 'util', 'location', 'mixin', 'ux', 'controller', 'plugins', 'browser', 'platform'];

export const moduleAliases = [
  { find: new RegExp(`^(${dirs.join('|')})/`), replacement: `${root}src/$1/` },
  { find: /^(appInfo|appInit|device)$/, replacement: `${root}src/$1` },
  { find: /^resources\//, replacement: `${root}resources/` },
];
