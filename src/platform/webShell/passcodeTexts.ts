// The passcode page's own texts, in each language the app ships. The page shows them in the
// language the app hands it when it opens the page.

export interface PasscodeTexts {
  /**
   * The names set, confirm and verify are also the page's step names: it looks up texts[step] and
   * puts the first item in the heading and the second in the paragraph below. Renaming one or
   * swapping the order has to be matched in passcodePage.ts.
   */
  set: readonly [title: string, hint: string];
  /**
   * Shown after the first four digits, when nothing has been stored yet; the save comes only once
   * both entries are equal.
   */
  confirm: readonly [title: string, hint: string];
  /**
   * Shown from the start when a passcode is already stored, and again after each wrong try.
   */
  verify: readonly [title: string, hint: string];
  /**
   * Appears above the first step's keypad, not the confirmation's: after 1111 and then 2222 the
   * user chooses a passcode afresh, so the wording should not ask for the confirmation alone.
   */
  mismatch: string;
  /**
   * Belongs to the lock, which sets no limit on tries, so the text can always invite another.
   */
  wrong: string;
  /**
   * Covers both a store that reports a failure and a missing window.concealer; either way the
   * set-up begins again.
   */
  notSaved: string;
  /**
   * The label of a button that exists only during a set-up; the lock has none.
   */
  cancel: string;
  /**
   * Never visible as text: it is the accessible name of the key that shows a backspace icon.
   */
  delete: string;
}

/**
 * Keys are bare language codes in lower case, because the lookup cuts off the region and lowers
 * the case; an entry under "fr-CA" would never be found. The en entry has to stay, as it is the
 * fallback and the Record type would not report its absence. The hints spell out four digits, so a
 * change of LENGTH in passcodePage.ts means rewording them in every language.
 */
export const PASSCODE_TEXTS: Record<string, PasscodeTexts> = {
  en: {
    set: ['Set a passcode', 'Enter four digits to use instead of your password.'],
    confirm: ['Confirm your passcode', 'Enter the same four digits again.'],
    verify: ['Enter your passcode', 'Enter your passcode to continue.'],
    mismatch: 'The passcodes did not match. Try again.',
    wrong: 'Wrong passcode. Try again.',
    notSaved: 'The passcode could not be saved. Try again.',
    cancel: 'Cancel',
    delete: 'Delete',
  },
  fr: {
    set: ["Définir un code d'accès", 'Entrez quatre chiffres à utiliser au lieu de votre mot de passe.'],
    confirm: ["Confirmez votre code d'accès", 'Entrez de nouveau les mêmes quatre chiffres.'],
    verify: ["Entrez votre code d'accès", "Entrez votre code d'accès pour continuer."],
    mismatch: "Les codes d'accès ne correspondent pas. Réessayez.",
    wrong: "Code d'accès erroné. Réessayez.",
    notSaved: "Le code d'accès n'a pas pu être enregistré. Réessayez.",
    cancel: 'Annuler',
    delete: 'Supprimer',
  },
  de: {
    set: ['Code festlegen', 'Geben Sie vier Ziffern ein, die Sie statt Ihres Passworts verwenden.'],
    confirm: ['Code bestätigen', 'Geben Sie dieselben vier Ziffern noch einmal ein.'],
    verify: ['Code eingeben', 'Geben Sie Ihren Code ein, um fortzufahren.'],
    mismatch: 'Die Codes stimmen nicht überein. Bitte versuchen Sie es erneut.',
    wrong: 'Falscher Code. Bitte versuchen Sie es erneut.',
    notSaved: 'Der Code konnte nicht gespeichert werden. Bitte versuchen Sie es erneut.',
    cancel: 'Abbrechen',
    delete: 'Löschen',
  },
  es: {
    set: ['Establecer código de acceso', 'Introduzca cuatro dígitos para usarlos en lugar de su contraseña.'],
    confirm: ['Confirme su código de acceso', 'Vuelva a introducir los mismos cuatro dígitos.'],
    verify: ['Introduzca su código de acceso', 'Introduzca su código de acceso para continuar.'],
    mismatch: 'Los códigos de acceso no coinciden. Vuelva a intentarlo.',
    wrong: 'Código de acceso incorrecto. Vuelva a intentarlo.',
    notSaved: 'No se ha podido guardar el código de acceso. Vuelva a intentarlo.',
    cancel: 'Cancelar',
    delete: 'Eliminar',
  },
  nl: {
    set: ['Toegangscode instellen', 'Voer vier cijfers in om te gebruiken in plaats van uw wachtwoord.'],
    confirm: ['Bevestig uw toegangscode', 'Voer dezelfde vier cijfers opnieuw in.'],
    verify: ['Voer uw toegangscode in', 'Voer uw toegangscode in om verder te gaan.'],
    mismatch: 'De toegangscodes komen niet overeen. Probeer het opnieuw.',
    wrong: 'Onjuiste toegangscode. Probeer het opnieuw.',
    notSaved: 'De toegangscode kon niet worden opgeslagen. Probeer het opnieuw.',
    cancel: 'Annuleren',
    delete: 'Verwijderen',
  },
  fi: {
    set: ['Aseta pääsykoodi', 'Anna neljä numeroa, joita käytät salasanan sijaan.'],
    confirm: ['Vahvista pääsykoodi', 'Anna samat neljä numeroa uudelleen.'],
    verify: ['Anna pääsykoodi', 'Jatka antamalla pääsykoodisi.'],
    mismatch: 'Pääsykoodit eivät täsmänneet. Yritä uudelleen.',
    wrong: 'Väärä pääsykoodi. Yritä uudelleen.',
    notSaved: 'Pääsykoodia ei voitu tallentaa. Yritä uudelleen.',
    cancel: 'Peruuta',
    delete: 'Poista',
  },
  it: {
    set: ['Imposta codice', 'Inserisci quattro cifre da usare al posto della password.'],
    confirm: ['Conferma il codice', 'Inserisci di nuovo le stesse quattro cifre.'],
    verify: ['Inserisci il codice', 'Inserisci il codice per continuare.'],
    mismatch: 'I codici non corrispondono. Riprova.',
    wrong: 'Codice errato. Riprova.',
    notSaved: 'Impossibile salvare il codice. Riprova.',
    cancel: 'Annulla',
    delete: 'Elimina',
  },
  no: {
    set: ['Angi kode', 'Skriv inn fire sifre som du kan bruke i stedet for passordet.'],
    confirm: ['Bekreft koden', 'Skriv inn de samme fire sifrene på nytt.'],
    verify: ['Skriv inn koden', 'Skriv inn koden for å fortsette.'],
    mismatch: 'Kodene var ikke like. Prøv igjen.',
    wrong: 'Feil kode. Prøv igjen.',
    notSaved: 'Koden kunne ikke lagres. Prøv igjen.',
    cancel: 'Avbryt',
    delete: 'Slett',
  },
  pt: {
    set: ['Definir código de acesso', 'Introduza quatro dígitos para utilizar em vez da palavra-passe.'],
    confirm: ['Confirme o código de acesso', 'Introduza novamente os mesmos quatro dígitos.'],
    verify: ['Introduza o código de acesso', 'Introduza o código de acesso para continuar.'],
    mismatch: 'Os códigos de acesso não coincidem. Tente novamente.',
    wrong: 'Código de acesso incorreto. Tente novamente.',
    notSaved: 'Não foi possível guardar o código de acesso. Tente novamente.',
    cancel: 'Cancelar',
    delete: 'Eliminar',
  },
};

/** The texts of a language code such as "fr-CA" or "de", by its language; English where the page has none. */
export function passcodeTexts(language: unknown): PasscodeTexts {
  // "fr-CA" splits into "fr" and "CA" and gives "fr"; "DE_at" gives "de". The argument comes from
  // the app unchecked, so anything that isn't a string skips the split, which would throw on
  // undefined.
  const primary = typeof language === 'string' ? language.split(/[-_]/)[0].toLowerCase() : '';
  // A language without an entry, such as "xx", yields undefined here and so the English texts;
  // callers always get a full set.
  return PASSCODE_TEXTS[primary] ?? PASSCODE_TEXTS.en;
}
