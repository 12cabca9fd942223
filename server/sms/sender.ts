/** Sends a text message to a ten-digit Indian mobile number. */
export interface SmsSender {
  send(mobile: string, text: string): Promise<void>;
}
