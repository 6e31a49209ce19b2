/**
 * Holds one client version and its texts per language, copying the maps it is given and freezing
 * each copied list, so later changes by the caller do not reach it. Lookups try the asked code,
 * then "en", then "sl".
 */
export interface ClientVersionInfoFields {
  readonly version: string;
  readonly apkUrl: string;
  readonly mandatory: boolean;
  readonly messages: ReadonlyMap<string, string>;
  readonly whatsNew: ReadonlyMap<string, readonly string[]>;
}

/** The newest client version the backend describes, with texts per language code. */
export class ClientVersionInfo implements ClientVersionInfoFields {
  readonly version: string;
  /** Where the new installation package can be downloaded. */
  readonly apkUrl: string;
  readonly mandatory: boolean;
  readonly messages: ReadonlyMap<string, string>;
  readonly whatsNew: ReadonlyMap<string, readonly string[]>;

  constructor(fields: ClientVersionInfoFields) {
    this.version = fields.version;
    this.apkUrl = fields.apkUrl;
    this.mandatory = fields.mandatory;
    this.messages = new Map(fields.messages);
    this.whatsNew = new Map([...fields.whatsNew].map(([code, items]) => [code, Object.freeze([...items])]));
  }

  messageForLanguage(code: string): string | undefined {
    return this.messages.get(code) ?? this.messages.get('en') ?? this.messages.get('sl');
  }

  whatsNewForLanguage(code: string): readonly string[] {
    // Only an absent entry falls through: an empty list stored for the asked language is returned
    // as it is.
    return this.whatsNew.get(code) ?? this.whatsNew.get('en') ?? this.whatsNew.get('sl') ?? [];
  }
}
