import { fileURLToPath } from 'node:url';

// Module ids such as `app/router` resolve to src/app/router; kept in step with tsconfig "paths".
const root = fileURLToPath(new URL('.', import.meta.url));
const dirs = ['app', 'data', 'models', 'views', 'util', 'location', 'mixin', 'ux', 'controller', 'plugins', 'browser', 'platform'];

export const moduleAliases = [
  // A second id of one module; a second file would clash with it on case-insensitive disks.
  { find: /^models\/vehicleDataModel$/, replacement: `${root}src/models/VehicleDataModel.ts` },
  { find: new RegExp(`^(${dirs.join('|')})/`), replacement: `${root}src/$1/` },
  { find: /^(appInfo|appInit|device|UXInterface|DataInterface)$/, replacement: `${root}src/$1` },
  { find: /^resources\//, replacement: `${root}resources/` },
];
