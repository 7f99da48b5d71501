/** Hands a message or a call over to the phone's own mail composer or dialler. */
export type Handoff = {
  /** Resolves once handed over or once the failure is logged; never rejects. */
  composeMail(to: string, subject: string, body: string): Promise<void>;
  /** Resolves once handed over or once the failure is logged; never rejects. */
  dial(number: string): Promise<void>;
};
