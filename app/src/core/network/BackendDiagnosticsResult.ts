export interface BackendDiagnosticsResultFields {
  readonly gamesAliveOk: boolean;
  readonly gamesAliveMessage: string;
  readonly healthOk: boolean;
  readonly healthMessage: string;
}

/** The outcome of one connection check: a flag and a shown line for each of the two endpoints. */
export class BackendDiagnosticsResult implements BackendDiagnosticsResultFields {
  readonly gamesAliveOk: boolean;
  readonly gamesAliveMessage: string;
  readonly healthOk: boolean;
  readonly healthMessage: string;

  constructor(fields: BackendDiagnosticsResultFields) {
    this.gamesAliveOk = fields.gamesAliveOk;
    this.gamesAliveMessage = fields.gamesAliveMessage;
    this.healthOk = fields.healthOk;
    this.healthMessage = fields.healthMessage;
  }
}
