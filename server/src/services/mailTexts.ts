/**
 * Holds the wording of the account mails and pages in six languages and picks the language to use.
 * A language comes either from a single code or from an Accept-Language header, and both ways end
 * in English when nothing matches. The chosen code then selects one complete set of texts, so
 * callers need no fallback for single entries. Mail bodies are templates: their placeholders in
 * braces are replaced in a last step, after the set has been chosen. Nothing here changes at run
 * time, so calls may come in any order.
 */
const MAIL_LANGUAGES = ['de', 'en', 'hr', 'hu', 'it', 'sl'] as const;
/**
 * The union is derived from the list above, which `as const` keeps as literal codes. A code added
 * there makes the table of texts fail to compile until its translations exist.
 */
export type MailLanguage = (typeof MAIL_LANGUAGES)[number];

/**
 * One full set of texts for a language. No field is optional, so a translation cannot leave one
 * out. The three mail bodies contain {name} and {link}; the other fields are finished texts that
 * need no filling in.
 */
export interface AccountTexts {
  readonly confirmSubject: string;
  /**
   * Plain text with \n line breaks. The link stands on a line of its own, apart from the sentence
   * around it, so no punctuation touches its end.
   */
  readonly confirmBody: string;
  readonly resetSubject: string;
  /**
   * Each translation states in words that the link is valid for one hour. The number is not a
   * placeholder, so a change to the validity of reset links means editing all six texts.
   */
  readonly resetBody: string;
  readonly confirmedTitle: string;
  readonly confirmedText: string;
  /**
   * One message covers both an invalid and an expired link, so the reader is not told which of the
   * two it was.
   */
  readonly linkInvalid: string;
  readonly resetTitle: string;
  readonly newPassword: string;
  readonly repeatPassword: string;
  readonly save: string;
  /**
   * The minimum of 4 characters is written into each translation and has to agree with the length
   * the server enforces.
   */
  readonly passwordTooShort: string;
  readonly passwordsDiffer: string;
  readonly passwordChanged: string;
  /** The mail to the owner of an address an unconfirmed account holds, when it is registered again. */
  readonly claimBody: string;
  readonly confirmPageTitle: string;
  /**
   * Tells the reader that nothing is shared before confirming. Whatever handles the registration
   * has to keep that promise, or the text must change in every language.
   */
  readonly confirmPageIntro: string;
  readonly nameLabel: string;
  readonly emailLabel: string;
  /**
   * Besides naming the choice, the text explains its effect: other players find this player in the
   * player list.
   */
  readonly shareNameLabel: string;
  readonly shareEmailLabel: string;
  readonly sharePhoneLabel: string;
  readonly confirmButton: string;
}

/**
 * The Record type makes the compiler demand every language and every field, but it does not look
 * inside the strings. A misspelt or translated placeholder, such as {ime} for {name}, would
 * compile and then appear unchanged in the mail. Keep {name} and {link} exactly as they are in
 * each translation; claimBody uses {name} twice.
 */
const TEXTS: Record<MailLanguage, AccountTexts> = {
  de: {
    confirmSubject: 'Holvanta: Registrierung bestätigen',
    confirmBody: 'Hallo {name},\n\nöffne diesen Link, um deine Registrierung zu bestätigen:\n{link}\n',
    resetSubject: 'Holvanta: neues Passwort',
    resetBody:
      'Hallo {name},\n\nöffne diesen Link, um ein neues Passwort festzulegen (gültig 1 Stunde):\n{link}\n\nWenn du das nicht angefordert hast, ignoriere diese E-Mail.\n',
    confirmedTitle: 'Registrierung bestätigt',
    confirmedText: 'Deine Registrierung ist bestätigt. Du kannst dich jetzt in der App anmelden.',
    linkInvalid: 'Dieser Link ist ungültig oder abgelaufen.',
    resetTitle: 'Neues Passwort',
    newPassword: 'Neues Passwort',
    repeatPassword: 'Passwort wiederholen',
    save: 'Speichern',
    passwordTooShort: 'Das Passwort muss mindestens 4 Zeichen haben.',
    passwordsDiffer: 'Die Passwörter stimmen nicht überein.',
    passwordChanged: 'Dein Passwort wurde geändert. Melde dich in der App mit dem neuen Passwort an.',
    claimBody:
      'Hallo {name},\n\nmit dieser E-Mail-Adresse wurde erneut eine Registrierung angelegt, während eine frühere noch unbestätigt war. Öffne diesen Link, um die neue Registrierung auf den Namen {name} zu bestätigen; die frühere wird dabei ersetzt:\n{link}\n\nWenn du das nicht warst, ignoriere diese E-Mail.\n',
    confirmPageTitle: 'Registrierung bestätigen',
    confirmPageIntro:
      'Prüfe die Registrierung und wähle, was andere Spieler sehen dürfen. Vor deiner Bestätigung wird nichts geteilt. Wenn du dich nicht registriert hast, schließe diese Seite.',
    nameLabel: 'Name',
    emailLabel: 'E-Mail',
    shareNameLabel: 'Namen teilen (andere Spieler finden dich in der Spielerliste)',
    shareEmailLabel: 'E-Mail teilen',
    sharePhoneLabel: 'Telefon teilen',
    confirmButton: 'Registrierung bestätigen',
  },
  en: {
    confirmSubject: 'Holvanta: confirm your registration',
    confirmBody: 'Hello {name},\n\nopen this link to confirm your registration:\n{link}\n',
    resetSubject: 'Holvanta: new password',
    resetBody:
      'Hello {name},\n\nopen this link to set a new password (valid for 1 hour):\n{link}\n\nIf you did not ask for this, ignore this e-mail.\n',
    confirmedTitle: 'Registration confirmed',
    confirmedText: 'Your registration is confirmed. You can now log in in the app.',
    linkInvalid: 'This link is invalid or has expired.',
    resetTitle: 'New password',
    newPassword: 'New password',
    repeatPassword: 'Repeat the password',
    save: 'Save',
    passwordTooShort: 'The password must have at least 4 characters.',
    passwordsDiffer: 'The passwords do not match.',
    passwordChanged: 'Your password has been changed. Log in in the app with the new password.',
    claimBody:
      'Hello {name},\n\nthis e-mail address was registered again while an earlier registration was still unconfirmed. Open this link to confirm the new registration in the name of {name}; it replaces the earlier one:\n{link}\n\nIf this was not you, ignore this e-mail.\n',
    confirmPageTitle: 'Confirm your registration',
    confirmPageIntro:
      'Check the registration and choose what other players may see. Nothing is shared before you confirm. If you did not register, close this page.',
    nameLabel: 'Name',
    emailLabel: 'E-mail',
    shareNameLabel: 'Share name (other players find you in the player list)',
    shareEmailLabel: 'Share e-mail',
    sharePhoneLabel: 'Share phone',
    confirmButton: 'Confirm registration',
  },
  hr: {
    confirmSubject: 'Holvanta: potvrdite registraciju',
    confirmBody: 'Pozdrav {name},\n\notvorite ovu poveznicu da potvrdite registraciju:\n{link}\n',
    resetSubject: 'Holvanta: nova lozinka',
    resetBody:
      'Pozdrav {name},\n\notvorite ovu poveznicu da postavite novu lozinku (vrijedi 1 sat):\n{link}\n\nAko to niste zatražili, zanemarite ovu poruku.\n',
    confirmedTitle: 'Registracija potvrđena',
    confirmedText: 'Vaša registracija je potvrđena. Sada se možete prijaviti u aplikaciji.',
    linkInvalid: 'Ova poveznica nije valjana ili je istekla.',
    resetTitle: 'Nova lozinka',
    newPassword: 'Nova lozinka',
    repeatPassword: 'Ponovite lozinku',
    save: 'Spremi',
    passwordTooShort: 'Lozinka mora imati najmanje 4 znaka.',
    passwordsDiffer: 'Lozinke se ne podudaraju.',
    passwordChanged: 'Lozinka je promijenjena. Prijavite se u aplikaciji novom lozinkom.',
    claimBody:
      'Pozdrav {name},\n\novom adresom e-pošte ponovno je napravljena registracija dok je ranija još bila nepotvrđena. Otvorite ovu poveznicu da potvrdite novu registraciju na ime {name}; ona zamjenjuje raniju:\n{link}\n\nAko to niste bili vi, zanemarite ovu poruku.\n',
    confirmPageTitle: 'Potvrdite registraciju',
    confirmPageIntro:
      'Provjerite registraciju i odaberite što drugi igrači smiju vidjeti. Ništa se ne dijeli prije vaše potvrde. Ako se niste registrirali, zatvorite ovu stranicu.',
    nameLabel: 'Ime',
    emailLabel: 'E-pošta',
    shareNameLabel: 'Dijeli ime (drugi igrači vas nalaze na popisu igrača)',
    shareEmailLabel: 'Dijeli e-poštu',
    sharePhoneLabel: 'Dijeli telefon',
    confirmButton: 'Potvrdi registraciju',
  },
  hu: {
    confirmSubject: 'Holvanta: regisztráció megerősítése',
    confirmBody: 'Kedves {name}!\n\nA regisztráció megerősítéséhez nyisd meg ezt a hivatkozást:\n{link}\n',
    resetSubject: 'Holvanta: új jelszó',
    resetBody:
      'Kedves {name}!\n\nÚj jelszó megadásához nyisd meg ezt a hivatkozást (1 óráig érvényes):\n{link}\n\nHa nem te kérted, hagyd figyelmen kívül ezt a levelet.\n',
    confirmedTitle: 'Regisztráció megerősítve',
    confirmedText: 'A regisztrációd megerősítve. Most már bejelentkezhetsz az alkalmazásban.',
    linkInvalid: 'Ez a hivatkozás érvénytelen vagy lejárt.',
    resetTitle: 'Új jelszó',
    newPassword: 'Új jelszó',
    repeatPassword: 'Jelszó megismétlése',
    save: 'Mentés',
    passwordTooShort: 'A jelszónak legalább 4 karakterből kell állnia.',
    passwordsDiffer: 'A jelszavak nem egyeznek.',
    passwordChanged: 'A jelszavad megváltozott. Jelentkezz be az alkalmazásban az új jelszóval.',
    claimBody:
      'Kedves {name}!\n\nEzzel az e-mail-címmel újra regisztráltak, miközben egy korábbi regisztráció még nem volt megerősítve. Nyisd meg ezt a hivatkozást, hogy megerősítsd az új regisztrációt {name} nevére; ez felváltja a korábbit:\n{link}\n\nHa nem te voltál, hagyd figyelmen kívül ezt a levelet.\n',
    confirmPageTitle: 'Regisztráció megerősítése',
    confirmPageIntro:
      'Ellenőrizd a regisztrációt, és válaszd ki, mit láthat a többi játékos. A megerősítésed előtt semmi sem lesz megosztva. Ha nem te regisztráltál, zárd be ezt az oldalt.',
    nameLabel: 'Név',
    emailLabel: 'E-mail',
    shareNameLabel: 'Név megosztása (a többi játékos megtalál a játékoslistában)',
    shareEmailLabel: 'E-mail megosztása',
    sharePhoneLabel: 'Telefonszám megosztása',
    confirmButton: 'Regisztráció megerősítése',
  },
  it: {
    confirmSubject: 'Holvanta: conferma la registrazione',
    confirmBody: 'Ciao {name},\n\napri questo link per confermare la registrazione:\n{link}\n',
    resetSubject: 'Holvanta: nuova password',
    resetBody:
      "Ciao {name},\n\napri questo link per impostare una nuova password (valido 1 ora):\n{link}\n\nSe non l'hai richiesto, ignora questa e-mail.\n",
    confirmedTitle: 'Registrazione confermata',
    confirmedText: "La registrazione è confermata. Ora puoi accedere nell'app.",
    linkInvalid: 'Questo link non è valido o è scaduto.',
    resetTitle: 'Nuova password',
    newPassword: 'Nuova password',
    repeatPassword: 'Ripeti la password',
    save: 'Salva',
    passwordTooShort: 'La password deve avere almeno 4 caratteri.',
    passwordsDiffer: 'Le password non coincidono.',
    passwordChanged: "La password è stata cambiata. Accedi nell'app con la nuova password.",
    claimBody:
      'Ciao {name},\n\nquesto indirizzo e-mail è stato registrato di nuovo mentre una registrazione precedente non era ancora confermata. Apri questo link per confermare la nuova registrazione a nome di {name}; sostituisce quella precedente:\n{link}\n\nSe non sei stato tu, ignora questa e-mail.\n',
    confirmPageTitle: 'Conferma la registrazione',
    confirmPageIntro:
      'Controlla la registrazione e scegli che cosa possono vedere gli altri giocatori. Nulla viene condiviso prima della tua conferma. Se non ti sei registrato, chiudi questa pagina.',
    nameLabel: 'Nome',
    emailLabel: 'E-mail',
    shareNameLabel: "Condividi il nome (gli altri giocatori ti trovano nell'elenco dei giocatori)",
    shareEmailLabel: "Condividi l'e-mail",
    sharePhoneLabel: 'Condividi il telefono',
    confirmButton: 'Conferma la registrazione',
  },
  sl: {
    confirmSubject: 'Holvanta: potrdi registracijo',
    confirmBody: 'Pozdravljen, {name},\n\nodpri to povezavo, da potrdiš registracijo:\n{link}\n',
    resetSubject: 'Holvanta: novo geslo',
    resetBody:
      'Pozdravljen, {name},\n\nodpri to povezavo, da nastaviš novo geslo (velja 1 uro):\n{link}\n\nČe tega nisi zahteval, prezri to sporočilo.\n',
    confirmedTitle: 'Registracija potrjena',
    confirmedText: 'Tvoja registracija je potrjena. Zdaj se lahko prijaviš v aplikaciji.',
    linkInvalid: 'Ta povezava ni veljavna ali je potekla.',
    resetTitle: 'Novo geslo',
    newPassword: 'Novo geslo',
    repeatPassword: 'Ponovi geslo',
    save: 'Shrani',
    passwordTooShort: 'Geslo mora imeti vsaj 4 znake.',
    passwordsDiffer: 'Gesli se ne ujemata.',
    passwordChanged: 'Geslo je spremenjeno. V aplikaciji se prijavi z novim geslom.',
    claimBody:
      'Pozdravljen, {name},\n\ns tem e-poštnim naslovom je bila znova ustvarjena registracija, medtem ko prejšnja še ni bila potrjena. Odpri to povezavo, da potrdiš novo registracijo na ime {name}; ta nadomesti prejšnjo:\n{link}\n\nČe to nisi bil ti, prezri to sporočilo.\n',
    confirmPageTitle: 'Potrdi registracijo',
    confirmPageIntro:
      'Preveri registracijo in izberi, kaj lahko vidijo drugi igralci. Pred tvojo potrditvijo se nič ne deli. Če se nisi registriral, zapri to stran.',
    nameLabel: 'Ime',
    emailLabel: 'E-pošta',
    shareNameLabel: 'Deli ime (drugi igralci te najdejo na seznamu igralcev)',
    shareEmailLabel: 'Deli e-pošto',
    sharePhoneLabel: 'Deli telefon',
    confirmButton: 'Potrdi registracijo',
  },
};

/** The language for a code such as "sl" or "de-AT", English when it is none of ours. */
export function mailLanguage(code: string | undefined): MailLanguage {
  // Cuts the code at the first hyphen or underscore, so "de-AT" gives "de" and " SL_si " gives
  // "sl". An undefined code stays undefined through the optional chain and then matches nothing
  // below.
  const base = code?.trim().toLowerCase().split(/[-_]/)[0];
  // The whole base must be equal, not just its beginning: "deu" does not count as "de" and falls
  // back to English. Returning the list's own element also gives the result its narrow type
  // without a cast.
  return MAIL_LANGUAGES.find((language) => language === base) ?? 'en';
}

/** The first of our languages named in an Accept-Language header, English otherwise. */
export function languageFromAcceptHeader(header: string | undefined): MailLanguage {
  // The order in the header decides. For "fr-CH, sl;q=0.9, en;q=0.8" the first part gives "fr",
  // which is not in the list, and the second gives "sl", which is returned before "en" is looked
  // at. A missing header becomes one empty part that matches nothing.
  for (const part of (header ?? '').split(',')) {
    // Drops the parameters after the semicolon first, then the region: " de-AT;q=0.7" becomes
    // "de". The weight is cut off unread. Trimming matters because the parts after a comma usually
    // begin with a blank.
    const code = part.split(';')[0]?.trim().toLowerCase().split('-')[0];
    const language = MAIL_LANGUAGES.find((candidate) => candidate === code);
    // A part without a match, including the wildcard "*", does not end the search; a later part
    // may still name a supported language.
    if (language !== undefined) return language;
  }
  return 'en';
}

/**
 * Takes only a code that has already been narrowed to MailLanguage, as the two functions above
 * return it. There is no fallback here, so a raw string forced into the type could yield
 * undefined.
 */
export function accountTexts(language: MailLanguage): AccountTexts {
  // Hands out the shared table entry, not a copy. The readonly fields keep callers from altering
  // it at compile time only.
  return TEXTS[language];
}

/**
 * Replaces each {key} in the template by the value of that name. With name "Ana", "Hello {name},
 * {link}" becomes "Hello Ana, {link}" as long as no link is given: a placeholder without a value
 * stays visible instead of turning into "undefined". An empty string is a value and does replace
 * its placeholder.
 */
export function fillIn(template: string, values: Readonly<Record<string, string>>): string {
  // The g flag is needed because a template can repeat a placeholder, as claimBody does with
  // {name}. Using a function as the replacement inserts values literally, so a "$&" in a name has
  // no special meaning. The template is scanned once, so a value that itself contains "{link}" is
  // not expanded again.
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}
