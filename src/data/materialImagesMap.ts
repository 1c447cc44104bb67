import table from 'resources/data/materialImagesMap.json';

/** Material icon name for each action word of the app (row buttons choose their icon through it). */
const materialImagesMap: Readonly<Record<string, string>> = table;

/** The icon of an action word; a word outside the table has none. */
export function materialIconFor(word: string | undefined): string {
  return word !== undefined && Object.hasOwn(materialImagesMap, word) ? materialImagesMap[word] : '';
}

export default materialImagesMap;
