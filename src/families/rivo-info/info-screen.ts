import { Directive, OnInit, inject, signal } from '@angular/core';

import { ApiProvider, Envelope, RawAnswer } from '../../Api/api';
import type { Fields } from '../../Api/answers';
import { listOf } from '../../Api/rivo-info';
import { CONNECTION_MESSAGE, Feedback } from '../../platform/feedback';
import { screenLoader } from '../../platform/screen-loader';

const LOADER_MESSAGE = 'Please wait...';
const TOAST_MS = 3000;

/**
 * A Rivo information screen: when first loaded it fetches its list once, behind the loader,
 * and shows the records in its own layout. A failure leaves the list empty, so only the
 * screen's fixed parts show, and says so in a toast; nothing is retried or cached.
 */
@Directive()
export abstract class InfoScreen<T> implements OnInit {
  protected readonly api = inject(ApiProvider);
  private readonly feedback = inject(Feedback);
  private readonly loading = screenLoader();

  /** The records of the answer, read, in the order the backend sent them. */
  readonly list = signal<readonly T[]>([]);

  /** The screen's one request. */
  protected abstract request(): Promise<Envelope | RawAnswer>;
  /** Reads one record of the answer's list. */
  protected abstract readRecord(record: Fields): T;

  ngOnInit(): void {
    void this.load();
  }

  /** The common load: one request, its list, and a toast when it fails. */
  async load(): Promise<void> {
    let records: T[];
    try {
      records = await this.loading.run(LOADER_MESSAGE, async () => {
        const answer = await this.request();
        // The response code is not consulted: a refusal without a list is an empty list.
        const decoded = answer instanceof RawAnswer ? answer.json() : answer;
        return listOf(decoded, (f) => this.readRecord(f));
      });
    } catch {
      void this.feedback.toast(CONNECTION_MESSAGE, TOAST_MS);
      return;
    }
    this.list.set(records);
  }
}
