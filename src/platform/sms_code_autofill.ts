/** Listens for an incoming SMS with a code of 4 to 6 digits and delivers each code found. */
export interface SmsCodeAutofill {
  /** Starts listening; the returned function stops it. */
  listen(onCode: (code: string) => void): () => void;
}

/** Finds the code in an SMS text: the first run of 4 to 6 digits standing on its own. */
export function codeInMessage(text: string): string | undefined {
  return /(?<!\d)\d{4,6}(?!\d)/.exec(text)?.[0];
}

/** Where no SMS can be read (the browser and iOS): nothing is ever delivered. */
export const noSmsCodeAutofill: SmsCodeAutofill = {
  listen: () => () => {},
};

/** A stand-in fed by hand, for tests and for the phone build's message hook. */
export class ManualSmsCodeAutofill implements SmsCodeAutofill {
  private listener: ((code: string) => void) | undefined;

  listen(onCode: (code: string) => void): () => void {
    this.listener = onCode;
    return () => {
      if (this.listener === onCode) this.listener = undefined;
    };
  }

  get isListening(): boolean {
    return this.listener !== undefined;
  }

  /** Delivers an SMS as the phone would. */
  receive(message: string): void {
    const code = codeInMessage(message);
    if (code !== undefined) this.listener?.(code);
  }
}
