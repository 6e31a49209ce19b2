export interface TraceLogEntryFields {
  readonly timestamp: Date;
  readonly title: string;
  readonly details: string;
}

/** One diagnostic event of the backend exchange: a request, a response or a failure. */
export class TraceLogEntry implements TraceLogEntryFields {
  readonly timestamp: Date;
  readonly title: string;
  readonly details: string;

  constructor(fields: TraceLogEntryFields) {
    this.timestamp = fields.timestamp;
    this.title = fields.title;
    this.details = fields.details;
  }
}
