import { Type } from '@sinclair/typebox';
import { HANDICAPS } from './enumerations';
import { MessageAnswer } from './common';
import { EmailText, Text } from './text';

// Names are checked for their trimmed length by the server (2 to 20, surnames 2 to 30);
// the schema bounds what is read at all.
const NameText = Text({ maxLength: 100 });
const PhoneText = Text({ maxLength: 40 });
const PasswordText = Text({ maxLength: 200, tabs: true });
const LanguageText = Text({ maxLength: 16 });

export const Credentials = Type.Object({ email: Text({ maxLength: 254 }), password: PasswordText });

export const RegistrationBody = Type.Object({
  email: EmailText,
  password: PasswordText,
  name: NameText,
  surname: NameText,
  /** As typed ("12,4") or as a number. */
  handicap: Type.Union([Text({ maxLength: 10 }), Type.Number()]),
  phone: Type.Optional(PhoneText),
  sharePlayer: Type.Optional(Type.Boolean()),
  shareEmail: Type.Optional(Type.Boolean()),
  sharePhone: Type.Optional(Type.Boolean()),
});

export const ForgotPasswordBody = Type.Object({
  email: Text({ maxLength: 254 }),
  language: Type.Optional(LanguageText),
});

export const HandicapBody = Type.Object({
  hcp: Type.Number({ minimum: HANDICAPS.min, maximum: HANDICAPS.max }),
});

/** The owner's personal data; the share choices are kept as they are when left out. */
export const ProfileBody = Type.Object({
  firstName: NameText,
  lastName: NameText,
  phone: Type.Optional(PhoneText),
  hcp: Type.Number({ minimum: HANDICAPS.min, maximum: HANDICAPS.max }),
  sharePlayer: Type.Optional(Type.Boolean()),
  shareEmail: Type.Optional(Type.Boolean()),
  sharePhone: Type.Optional(Type.Boolean()),
});

/** The account as its owner sees it. */
export const OwnPlayer = Type.Object({
  id: Type.String(),
  playerId: Type.String(),
  firstName: Type.String(),
  lastName: Type.String(),
  name: Type.String(),
  email: Type.String(),
  handicap: Type.Number(),
  phone: Type.String(),
  sharePlayer: Type.Boolean(),
  shareEmail: Type.Boolean(),
  sharePhone: Type.Boolean(),
  confirmed: Type.Boolean(),
});

/** A directory entry: what the player chose to share, nothing more. */
export const DirectoryPlayer = Type.Object({
  id: Type.String(),
  playerId: Type.String(),
  firstName: Type.String(),
  lastName: Type.String(),
  name: Type.String(),
  handicap: Type.Number(),
  phone: Type.Union([Type.String(), Type.Null()]),
  email: Type.Union([Type.String(), Type.Null()]),
});

export const DirectoryAnswer = Type.Array(DirectoryPlayer);

export const RegistrationAnswer = Type.Object({
  message: Type.String(),
  backendPlayerId: Type.String(),
  playerId: Type.String(),
  player: OwnPlayer,
});

export const LoginAnswer = Type.Object({
  message: Type.String(),
  playerKey: Type.String(),
  backendPlayerId: Type.String(),
  playerId: Type.String(),
  player: OwnPlayer,
});

export const LogoutAnswer = MessageAnswer;
export const ForgotPasswordAnswer = MessageAnswer;

export const PlayerAnswer = Type.Object({ message: Type.String(), player: OwnPlayer });

/** The query of the mailed links (confirmation, password reset page). */
export const LinkQuery = Type.Object({
  token: Type.Optional(Text({ maxLength: 200 })),
  lang: Type.Optional(LanguageText),
});

/** A ticked box of an HTML form sends "on"; one left empty is not sent at all. */
const CheckboxText = Text({ maxLength: 8 });

/** The confirmation page's HTML form: the share choices the owner confirms. */
export const ConfirmForm = Type.Object({
  token: Text({ maxLength: 200 }),
  lang: Type.Optional(LanguageText),
  sharePlayer: Type.Optional(CheckboxText),
  shareEmail: Type.Optional(CheckboxText),
  sharePhone: Type.Optional(CheckboxText),
});

/** The password reset page's HTML form. */
export const ResetForm = Type.Object({
  token: Text({ maxLength: 200 }),
  password: PasswordText,
  repeat: PasswordText,
  lang: Type.Optional(LanguageText),
});
