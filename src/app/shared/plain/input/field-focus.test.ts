/*
 * Checks which element holds the page's focus after FieldFocus.check() has run. The page helper
 * builds a fresh field with two buttons plus one outside it, and its focus function both moves the
 * real focus and reports it to the keeper. The tests then make a figure disappear, by removing its
 * element or by adding it to the gone set that the keeper's callback reads.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FieldFocus } from './field-focus';

/** A field with two figures and a button outside it, in the page. */
function page() {
  // The tabindex of -1 lets the div take focus from a script; without it, field.focus() would
  // leave document.activeElement unchanged.
  document.body.innerHTML = `
    <div class="field" tabindex="-1"><button id="a">A</button><button id="b">B</button></div>
    <button id="outside">Back</button>`;
  const field = document.querySelector<HTMLElement>('.field')!;
  const [a, b, outside] = ['a', 'b', 'outside'].map((id) => document.getElementById(id)!);
  const gone = new Set<HTMLElement>();
  const keeper = new FieldFocus(
    () => field,
    (figure) => gone.has(figure),
  );
  const focus = (el: HTMLElement) => {
    el.focus();
    // FieldFocus registers no listener itself, so the focusin is passed on by hand; entered reads
    // only the event's target.
    keeper.entered({ target: el } as unknown as FocusEvent);
  };
  return { field, a, b, outside, gone, keeper, focus };
}

describe('FieldFocus', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('moves the focus to the field when the figure in focus is taken out of the page or has gone', () => {
    const removed = page();
    removed.focus(removed.a);
    removed.a.remove();
    removed.keeper.check();
    expect(document.activeElement).toBe(removed.field);

    const hidden = page();
    hidden.focus(hidden.b);
    hidden.gone.add(hidden.b);
    hidden.keeper.check();
    expect(document.activeElement).toBe(hidden.field);
  });

  it('leaves the focus alone on a figure still there, and wherever the player took it since, until a figure in focus goes again', () => {
    const { field, a, b, outside, gone, keeper, focus } = page();
    focus(a);
    keeper.check();
    expect(document.activeElement).toBe(a);
    outside.focus();
    gone.add(a);
    // The focus is on the outside button, neither the body nor the remembered figure, so check
    // forgets a and returns before asking whether it has gone.
    keeper.check();
    expect(document.activeElement).toBe(outside);
    focus(b);
    gone.add(b);
    keeper.check();
    expect(document.activeElement).toBe(field);
  });
});
