import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// Module ids such as `app/router` resolve to src/app/router. The one list of them is the
// "paths" of tsconfig.json, which the type check and the dependency check read too; the
// builds get their aliases from it here.

const root = fileURLToPath(new URL('.', import.meta.url));
const paths: Record<string, string[]> = JSON.parse(readFileSync(`${root}tsconfig.json`, 'utf8')).compilerOptions.paths;

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const absolute = (target: string) => root + target.replace(/^\.\//, '');

// exact ids first: `models/vehicleDataModel` must not be taken for a file of models/
const entries = Object.entries(paths).sort(([a], [b]) => Number(a.endsWith('/*')) - Number(b.endsWith('/*')));

export const moduleAliases = entries.map(([id, [target]]) =>
  id.endsWith('/*')
    ? { find: new RegExp(`^${escaped(id.slice(0, -1))}`), replacement: absolute(target.slice(0, -1)) }
    : { find: new RegExp(`^${escaped(id)}$`), replacement: absolute(target) },
);
