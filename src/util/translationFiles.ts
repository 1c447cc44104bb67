// Which translation files ship. Complete directories hold every namespace; the partial ones
// only the shared texts of "global", and fall back to English for the rest. Nothing else is
// fetched, so a code without a directory of its own ("de-DE", "fr-GB") costs no request.

export const COMPLETE_DIRECTORIES = ['en', 'en-GB', 'fr-CA', 'fr-FR', 'de', 'es', 'nl', 'fi'];
export const PARTIAL_DIRECTORIES = ['it', 'no', 'pt'];
export const PARTIAL_NAMESPACES = ['global'];

const PATH = `${import.meta.env.BASE_URL}i18n/{{lng}}/{{ns}}.json`;

/** The address of one file, or the empty text for a file that does not ship. */
export function loadPath(languages: string[], namespaces: string[]): string {
  const [language] = languages;
  const [namespace] = namespaces;
  if (COMPLETE_DIRECTORIES.includes(language)) return PATH;
  return PARTIAL_DIRECTORIES.includes(language) && PARTIAL_NAMESPACES.includes(namespace) ? PATH : '';
}
