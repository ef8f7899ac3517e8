/*
 * Shows the fixed rules of conduct: a heading band of two lines, then one card for each of the two
 * lists. All the text comes from a constant, so there is no load, no waiting and no failure to
 * handle.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { InfoFrame } from '../../families/mevora-info/info-frame';
import { RULES_CONTENT } from './dosand-donts.content';
import { RuleCard } from './rule-card';

/** The Mevora meet's rules of conduct. */
@Component({
  selector: 'page-dosand-donts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [InfoFrame, RuleCard],
  template: `
    <app-info-frame
      title="Do's and Don'ts"
      picture="doandont.jpeg"
      pictureAlt="A checklist of the rules"
    >
      <h2 class="meet">
        <span>{{ content.heading[0] }}</span>
        <span>{{ content.heading[1] }}</span>
      </h2>
      <app-rule-card heading="Do’s" tone="yellow" [rules]="content.dos" />
      <app-rule-card heading="Don’ts" tone="red" [rules]="content.donts" />
    </app-info-frame>
  `,
  styles: `
    .meet {
      display: flex;
      flex-direction: column;
      align-items: center;
      margin: 0;
      padding: 12px 16px;
      background: var(--mevora-sea);
      color: var(--app-white);
      font-size: var(--app-text-heading);
      font-weight: 700;
      text-align: center;
    }
  `,
})
export class DosandDontsPage {
  /**
   * Templates read class members, not imports, so the constant is exposed here. It is the shared
   * object itself, not a copy.
   */
  protected readonly content = RULES_CONTENT;
}
