import type { BackendConfig, EventCode } from './config';
import { eventNames, type Context } from './context';
import { Refusal } from './envelope';

export interface SmsState {
  state: 'ok' | 'failing' | 'not configured';
  detail?: string;
}

/** How the last message to the gateway went, for the console's overview. */
const lastSend = new WeakMap<BackendConfig, SmsState>();

export function smsState(config: BackendConfig): SmsState {
  if (config.smsUrl === '') return { state: 'not configured' };
  return lastSend.get(config) ?? { state: 'ok', detail: 'No code has been sent yet.' };
}

async function deliver(config: BackendConfig, to: string, text: string): Promise<string | null> {
  try {
    const response = await fetch(config.smsUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${config.smsKey}` },
      body: JSON.stringify({ to, from: config.smsSender, text }),
      signal: AbortSignal.timeout(config.smsTimeoutMs),
    });
    await response.arrayBuffer().catch(() => undefined);
    return response.ok ? null : `The SMS gateway refused the message (HTTP ${response.status}).`;
  } catch (error) {
    return error instanceof Error && error.name === 'TimeoutError'
      ? `The SMS gateway did not answer within ${Math.round(config.smsTimeoutMs / 1000)} seconds.`
      : 'The SMS gateway could not be reached.';
  }
}

/**
 * Sends a sign-in code to the participant's phone through the SMS gateway, or, when none is
 * configured, hands it to the console (the development default). A gateway that refuses or does
 * not answer makes the login a refusal the participant reads.
 */
export async function sendOtp(
  ctx: Context,
  otp: { mobile: string; app: EventCode; code: string },
): Promise<void> {
  const { config } = ctx;
  if (config.smsUrl === '') {
    config.onOtp(otp);
    return;
  }
  const failure = await deliver(
    config,
    otp.mobile,
    `Your ${eventNames[otp.app]} sign-in code is ${otp.code}`,
  );
  if (failure === null) {
    lastSend.set(config, {
      state: 'ok',
      detail: `Last code sent ${new Date(config.now()).toISOString()}.`,
    });
    return;
  }
  lastSend.set(config, { state: 'failing', detail: failure });
  throw new Refusal('The OTP could not be sent just now: please try again in a minute.');
}
