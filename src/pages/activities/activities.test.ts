/*
 * Drives the activities screen through one round trip: header and tab bar in order, quiz tab open
 * first, a click to winners and a click back. Two helpers read the live DOM on each call, so the
 * test can poll them through waitFor while a switch settles. The quiz element and its component
 * instance are held across the round trip to prove that leaving a tab hides its screen instead of
 * rebuilding it.
 */
import { pushedOverHome } from '../../testing/fixed-screens';
import { instanceOf, removeOverlays, waitFor } from '../../testing/harness';

describe('ActivitiesPage', () => {
  afterEach(removeOverlays);

  it('opens on the "Quiz" tab under its header; "Winners" switches, and each tab keeps its screen', async () => {
    const { fixture, element } = await pushedOverHome('ActivitiesPage', 'page-activities');
    const [header, tabBar] = [...element.children].filter((el) =>
      el.matches('app-screen-header, ion-tab-bar'),
    );
    expect(header.matches('app-screen-header') && tabBar.matches('ion-tab-bar')).toBe(true);

    const buttons = [...tabBar.querySelectorAll<HTMLIonTabButtonElement>('ion-tab-button')];
    expect(
      buttons.map((b) => [
        b.textContent!.trim(),
        b.querySelector('ion-icon')!.getAttribute('name'),
      ]),
    ).toEqual([
      ['Quiz', 'book'],
      ['Winners', 'trophy'],
    ]);
    // A left tab stays in the DOM with display none, so counting the elements alone would not tell
    // which tab is open.
    const shown = () =>
      [...element.querySelectorAll<HTMLElement>('.tab-screen')]
        .filter((el) => getComputedStyle(el).display !== 'none')
        .map((el) => el.firstElementChild!);
    const selected = () =>
      buttons.filter((b) => b.classList.contains('tab-selected')).map((b) => b.tab);

    // The chain ends in the element itself, so waitFor hands back the quiz screen once it is the
    // single visible one.
    const quiz = await waitFor(
      () => shown().length === 1 && shown()[0].matches('page-quizlist') && shown()[0],
    );
    await waitFor(() => selected().join() === 'quiz');
    expect(quiz.querySelector('ion-title')!.textContent!.trim()).toBe('Quiz List');
    // The tab's own header belongs to the tab: the way back is the screen's.
    expect(quiz.querySelector('ion-button.back')).toBeNull();
    await waitFor(() => element.querySelector('app-screen-header ion-button.back'));

    buttons[1].click();
    const winners = await waitFor(() => shown()[0]?.matches('page-winners') && shown()[0]);
    await waitFor(() => selected().join() === 'winners');
    expect(winners.querySelector('ion-title')!.textContent!.trim()).toBe('winners');
    expect(shown()).toHaveLength(1);

    // Read while the tab is hidden; a rebuilt screen would bring a new instance and fail the last
    // check.
    const quizInstance = instanceOf(quiz);
    buttons[0].click();
    await waitFor(() => shown()[0] === quiz);
    expect(instanceOf(shown()[0])).toBe(quizInstance);
    fixture.destroy();
  });
});
