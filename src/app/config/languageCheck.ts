import * as localStore from 'data/localStorage';

// The test of the first start-up step, the only one that needs nothing of the session.

/** A language was chosen on the language page, or an older version recorded accepted terms. */
export function hasSelectedLanguage(): boolean {
  const agreed = localStore.get('toc.agreedVersion');
  return (agreed !== null && agreed !== '' && agreed !== false && agreed !== 0) || String(localStore.get('lngSel')) === '1';
}
