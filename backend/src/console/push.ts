import type { BackendConfig } from '../config';

/** The push service takes at most this many recipients in one request. */
export const PUSH_BATCH = 2000;

export interface PushResult {
  state: 'sent' | 'failed' | 'not configured';
  detail?: string;
  recipients: number;
}

export function pushConfigured(config: BackendConfig): boolean {
  return config.pushAppId !== '' && config.pushRestKey !== '';
}

/** The service's reason, from its answer's `errors` (a list of texts, or of ids by kind). */
function reasonOf(body: unknown, status: number): string {
  const errors = (body as { errors?: unknown } | null)?.errors;
  if (Array.isArray(errors) && errors.length > 0) return errors.map(String).join(' ');
  if (errors && typeof errors === 'object') {
    return Object.entries(errors)
      .map(([kind, ids]) => `${kind}: ${Array.isArray(ids) ? ids.length : String(ids)}`)
      .join('; ');
  }
  return `The push service answered ${status}.`;
}

/**
 * Sends a notice to the given push ids through the push service's REST API, in batches it takes.
 * Stops at the first batch refused: what was sent before is counted, the refusal is the result.
 */
export async function sendPush(
  config: BackendConfig,
  notice: { title: string; message: string },
  pushIds: readonly string[],
): Promise<PushResult> {
  if (!pushConfigured(config)) return { state: 'not configured', recipients: 0 };
  const ids = [...new Set(pushIds.filter((id) => id !== ''))];
  if (ids.length === 0) {
    return { state: 'sent', detail: 'No participant has a phone that takes push.', recipients: 0 };
  }
  let recipients = 0;
  for (let i = 0; i < ids.length; i += PUSH_BATCH) {
    const batch = ids.slice(i, i + PUSH_BATCH);
    let status: number;
    let body: unknown;
    try {
      const response = await fetch(config.pushApiUrl, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          accept: 'application/json',
          authorization: `Key ${config.pushRestKey}`,
        },
        body: JSON.stringify({
          app_id: config.pushAppId,
          target_channel: 'push',
          include_subscription_ids: batch,
          headings: { en: notice.title },
          contents: { en: notice.message },
        }),
        signal: AbortSignal.timeout(config.pushTimeoutMs),
      });
      status = response.status;
      body = await response.json().catch(() => null);
    } catch (error) {
      const detail =
        error instanceof Error && error.name === 'TimeoutError'
          ? 'The push service did not answer in time.'
          : 'The push service could not be reached.';
      return { state: 'failed', detail, recipients };
    }
    const id = (body as { id?: unknown } | null)?.id;
    // The service answers 200 without an id when it took none of the recipients.
    if (status < 200 || status >= 300 || typeof id !== 'string' || id === '') {
      return { state: 'failed', detail: reasonOf(body, status), recipients };
    }
    recipients += batch.length;
  }
  return { state: 'sent', recipients };
}
