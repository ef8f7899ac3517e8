/*
 * Checks `firstLoad` through a tiny screen mounted in the navigation stack, so that inputs, loader
 * and toast take their real course. The screen's load and reader go through two module variables,
 * which a test replaces before mounting. One test covers inputs being set in time, the rest what
 * three kinds of failure show and report.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ApiError } from '../Api/api';
import { Refusal } from '../Api/answers';
import { CONNECTION_MESSAGE } from '../platform/feedback';
import {
  mountInNav,
  presented,
  removeOverlays,
  visibleOverlays,
  waitFor,
} from '../testing/harness';
import { firstLoad } from './first-load';

/** What the test screen's load does with the topic it is given. */
let answer: (topic: string | undefined) => Promise<string> = async (topic) => `about ${topic}`;
let read: (answer: string) => string = (text) => text;

/** A screen opened with a parameter, whose first load reads it. */
@Component({
  selector: 'test-topic-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="shown">{{ topicLoad.value() }}</p>`,
})
class TopicScreen {
  readonly topic = input<string>();
  readonly topicLoad = firstLoad({
    // Both the function and the topic are looked up when the load runs, not when this field is
    // set.
    load: () => answer(this.topic()),
    read: (text: string) => read(text),
    initial: 'nothing yet',
  });
}

describe('firstLoad', () => {
  // The two variables outlive a test, so a throwing one would otherwise carry over to the next.
  afterEach(() => {
    answer = async (topic) => `about ${topic}`;
    read = (text) => text;
    removeOverlays();
  });

  it("reads the screen's inputs: the stack sets them before the first load starts", async () => {
    const { page, fixture } = await mountInNav<TopicScreen>(TopicScreen, { topic: 'boats' });
    await waitFor(() => page.topicLoad.status() === 'resolved');
    // A load that started before the input was set would give "about undefined".
    expect(page.topicLoad.value()).toBe('about boats');
    // What the screen shows is the load's to change: a screen cannot write it.
    // @ts-expect-error -- the value is read-only.
    expect(page.topicLoad.value.set).toBeUndefined();
    fixture.destroy();
  });

  // Only the TypeError, a programming error, is to be reported; a lost connection and a refusal
  // are expected outcomes. `Refusal(null)` brings no words of its own, hence the connection
  // message in all three.
  it.each<[string, boolean, () => void]>([
    [
      'a reader that throws a TypeError',
      true,
      () => (read = () => (JSON.parse('null') as { y: string }).y),
    ],
    ['a lost connection', false, () => (answer = () => Promise.reject(new ApiError('network')))],
    ['a refusal', false, () => (read = () => raise(new Refusal(null)))],
  ])('%s: the failure toast and note; sent to the ErrorHandler: %s', async (_, reported, make) => {
    // Must precede mounting, as the load starts by itself a microtask after the screen is built.
    make();
    const handleError = vi.spyOn(TestBed.inject(ErrorHandler), 'handleError');
    handleError.mockImplementation(() => {});
    const { page, fixture } = await mountInNav<TopicScreen>(TopicScreen, { topic: 'boats' });
    expect((await presented('ion-toast')).message).toBe(CONNECTION_MESSAGE);
    await waitFor(() => visibleOverlays('ion-loading').length === 0);
    expect([page.topicLoad.status(), page.topicLoad.failed(), page.topicLoad.value()]).toEqual([
      'error',
      true,
      'nothing yet',
    ]);
    expect(handleError).toHaveBeenCalledTimes(reported ? 1 : 0);
    if (reported) expect(handleError.mock.calls[0][0]).toBeInstanceOf(TypeError);
    handleError.mockRestore();
    fixture.destroy();
  });
});

/**
 * Lets an arrow function throw as an expression; returning `never`, it fits where a reader's
 * string is expected.
 */
function raise(error: Error): never {
  throw error;
}
