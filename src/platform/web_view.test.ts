/*
 * Runs the web view controller against a blank iframe in the test document, so no page is loaded.
 * Each case takes a new frame from `framed`, then plants functions on the frame's window or
 * dispatches message events on the outer one. The outcome is read from a spy, the recorder or a
 * rejected promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PlatformRecorder } from './platform_recorder';
import { WebViewController } from './web_view';

afterEach(() => document.body.replaceChildren());

function framed() {
  const recorder = new PlatformRecorder();
  const controller = new WebViewController(recorder);
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  controller.attach(frame);
  const page = frame.contentWindow as Window & Record<string, unknown>;
  return { controller, frame, page, recorder };
}

describe('WebViewController', () => {
  it('runs a script as a call of the page function with its JSON arguments, and records only the name', async () => {
    const { controller, page, recorder } = framed();
    const setOptions = vi.fn();
    page.setStreetViewOptions = setOptions;
    // The text between the outer parentheses is wrapped in brackets and parsed as one JSON array,
    // which gives the three arguments.
    await controller.runJavaScript('setStreetViewOptions({"panControl":true}, -36.8, "k");');
    expect(setOptions).toHaveBeenCalledWith({ panControl: true }, -36.8, 'k');
    expect(recorder.calls('webView', 'runJavaScript').map((call) => call.args)).toEqual([['setStreetViewOptions']]);
  });

  it.each([
    ['any other script', 'document.cookie = "x"'],
    ['a call of a function the page lacks', 'missing(1);'],
    ['arguments that are no JSON', 'setApiKey(window.name);'],
  ])('refuses %s', async (_name, script) => {
    // Each row fails at another step: the call pattern, the lookup on the frame's window, or
    // `JSON.parse` of `[window.name]`.
    const { controller } = framed();
    await expect(controller.runJavaScript(script)).rejects.toThrow();
  });

  it('hands on channel messages of its own frame only', () => {
    const { controller, page } = framed();
    const onMessage = vi.fn();
    controller.addJavaScriptChannel('MessageHandler', onMessage);
    // The controller listens on the outer window and compares `source` with its frame's window, so
    // both are set by hand.
    window.dispatchEvent(new MessageEvent('message', { data: { channel: 'MessageHandler', message: 'StreetView_Ready' }, source: page }));
    window.dispatchEvent(new MessageEvent('message', { data: { channel: 'MessageHandler', message: 'Error_x' }, source: window }));
    window.dispatchEvent(new MessageEvent('message', { data: { channel: 'Other', message: 'y' }, source: page }));
    expect(onMessage.mock.calls).toEqual([['StreetView_Ready']]);
  });
});
