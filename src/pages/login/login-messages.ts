/*
 * Holds the login screen's fixed Italian texts in one constant, so that the page, its sign-in
 * flow, the password request and the specs refer to the same strings. The `as const` makes the
 * entries readonly for the type checker only and keeps the plain texts as literal types.
 * `signInFailed` is taken from the automatic sign-in's service, so both ways of signing in report
 * a failure in the same words.
 */
import { SIGN_IN_FAILED } from '../../shared/automatic-sign-in.service';

/** What the login screen tells the user, word for word. */
export const LOGIN_MESSAGES = {
  busy: 'Un momento...',
  invalidForm: 'Inserisci le tue credenziali per accedere',
  notFound:
    'Utente non trovato. Riprova ad inserire il nome utente e la password rispettando le maiuscole e le minuscole e premi il pulsate Accedi.',
  signInFailed: SIGN_IN_FAILED,
  unconfirmed: 'Per favore controlla la tua casella email per confermare il tuo account.',
  // A function because the name is known only after the sign-in: 'Anna' and 'Neri' give
  // 'Benvenuto, Anna Neri'.
  welcome: (name: string, surname: string) => `Benvenuto, ${name} ${surname}`,
  signUpFailed: "Si è verificato un'errore durante la registrazione. Per favore riprovare.",
  termsRefused: 'Devi accettare i termini per proseguire.',
  facebookRefused:
    'Facebook - Consentire a Bilvanto di accedere ai dati personali del profilo facebook per proseguire.',
  emailMissing: {
    facebook:
      "Facebook - Consentire a Bilvanto di accedere all'indirizzo email del profilo facebook per proseguire.",
    google:
      "Google - Consentire a Bilvanto di accedere all'indirizzo email del profilo Google per proseguire.",
  },
  emailTaken: "Questa email risulta già registrata all'interno di Bilvanto. Hai dimenticato la password?",
  passwordForget: {
    title: 'Password dimenticata',
    placeholder: 'Inserisci la tua email',
    invalidEmail: 'Email non valida.',
    sent: "E' stata inviata una mail alla casella di posta con le istruzioni per il reset della password",
    failed: "Si è verificato un'errore. Per favore riprovare.",
  },
} as const;
