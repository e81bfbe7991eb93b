/** A named channel to the app's platform-side code: a method name and a map of arguments. */
export interface MethodChannel {
  readonly name: string;
  /** The platform's text answer, or null. */
  invokeMethod(method: string, args: Record<string, unknown>): Promise<string | null>;
}

/** The channel has no handler for the method. */
export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

/** Records every call and gives a fixed answer; used under tests. */
export class RecordingMethodChannel implements MethodChannel {
  readonly calls: { method: string; args: Record<string, unknown> }[] = [];
  answer: string | null = 'shared';

  constructor(readonly name: string) {}

  async invokeMethod(method: string, args: Record<string, unknown>): Promise<string | null> {
    this.calls.push({ method, args });
    return this.answer;
  }
}

/** The name of the channel that shares a picture with a text to WhatsApp. */
export const WHATSAPP_SHARE_CHANNEL = 'whatsapp_share';
