/*
 * Opens layers over plain boxes in the document and checks what they do to inertness, the back key
 * and focus. The stack of layers is module state that outlives a test, so each test closes the
 * layers it opened; the hook resets just the document and the focus home.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backToModalLayer, setFocusHome } from './layer-stack';
import { openModalLayer } from './modal-layer';

function box(id: string, withButton = true): HTMLElement {
  const element = document.createElement('div');
  element.id = id;
  if (withButton) {
    const button = document.createElement('button');
    button.textContent = id;
    element.append(button);
  }
  // A direct child of the body, because inertness is set on the body's children.
  document.body.append(element);
  return element;
}

const inertIds = () => [...document.body.children].filter((child) => child.hasAttribute('inert')).map((child) => child.id);

afterEach(() => {
  document.body.replaceChildren();
  setFocusHome(() => undefined);
});

describe('layers drawn over the app', () => {
  it('keep everything else inert until the last closes, in whatever order they close, and leave alone what was inert before', () => {
    box('app');
    // Already inert, so the layers never record it as theirs and leave it inert at the end.
    box('covered-before').setAttribute('inert', '');
    const closeLower = openModalLayer(box('consent'), () => undefined);
    expect(inertIds()).toEqual(['app', 'covered-before']);
    const closeUpper = openModalLayer(box('ad'), () => undefined);
    expect(inertIds()).toEqual(['app', 'covered-before', 'consent']);

    // The ad is still on top, so the app and the closed consent box both stay covered.
    closeLower();
    expect(inertIds()).toEqual(['app', 'covered-before', 'consent']);
    closeUpper();
    expect(inertIds()).toEqual(['covered-before']);
  });

  it('take the back key, the top one alone, and let it through once all are closed', () => {
    box('app');
    const lowerBack = vi.fn();
    const upperBack = vi.fn();
    const closeLower = openModalLayer(box('consent'), lowerBack);
    const closeUpper = openModalLayer(box('ad'), upperBack);
    expect(backToModalLayer()).toBe(true);
    expect([upperBack.mock.calls.length, lowerBack.mock.calls.length]).toEqual([1, 0]);
    closeUpper();
    expect(backToModalLayer()).toBe(true);
    expect(lowerBack).toHaveBeenCalledTimes(1);
    closeLower();
    // A second close must do nothing: without the guard, an index of -1 would make `splice` remove
    // the last layer, whichever that is.
    closeLower();
    expect(backToModalLayer()).toBe(false);
  });

  it.each([
    ['the element that had it', false, 'opener'],
    ['the focus home when that element is gone', true, 'home'],
  ])('give focus back on closing: to %s', (_case, removeOpener, expected) => {
    const app = box('app');
    const home = document.createElement('button');
    home.id = 'home';
    app.append(home);
    // Finds the box's own button, which comes before `home` in the document.
    const opener = app.querySelector('button')!;
    opener.id = 'opener';
    setFocusHome(() => home.focus());
    opener.focus();
    const close = openModalLayer(box('ad'), () => undefined);
    // Moves focus off the opener, so closing has to bring it back.
    document.querySelector<HTMLElement>('#ad button')!.focus();
    // A removed element cannot take focus again, which sends the close to the focus home instead.
    if (removeOpener) opener.remove();
    close();
    expect(document.activeElement?.id).toBe(expected);
  });
});
