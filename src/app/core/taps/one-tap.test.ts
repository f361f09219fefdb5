/*
 * Checks the two halves of the tap guard separately: the state held by `Busy`, and the directive's
 * listener under real click events. The directive cases share `control()`, which builds a fresh
 * form per test and records the clicks and submits that get through.
 */
import { ElementRef } from '@angular/core';
import { Busy, OneTapDirective } from './one-tap';

describe('one tap per action', () => {
  it('Busy refuses a second start until the action has ended', () => {
    const busy = new Busy();
    expect(busy.running()).toBe(false);
    expect(busy.start()).toBe(true);
    expect(busy.start()).toBe(false);
    expect(busy.running()).toBe(true);
    busy.end();
    expect(busy.running()).toBe(false);
    expect(busy.start()).toBe(true);
  });

  describe('appOneTap', () => {
    // a control as the templates have it: a host with its handler bound, and the element tapped inside it
    function control() {
      const form = document.createElement('form');
      const host = document.createElement('div');
      const inner = document.createElement('button');
      inner.type = 'submit';
      host.appendChild(inner);
      form.appendChild(host);
      // The form has to be in the document, because a click on a submit button in a detached form
      // submits nothing; each test therefore removes its form at the end.
      document.body.appendChild(form);
      const taps: number[] = [];
      const submits: number[] = [];
      // bound before the directive, as a template's (click) may be
      host.addEventListener('click', (e) => taps.push(e.detail));
      form.addEventListener('submit', (e) => {
        e.preventDefault();
        submits.push(1);
      });
      const directive = new OneTapDirective(new ElementRef(host));
      // `detail` carries the tap count: 1 passes, while 2 and 3 are stopped in the capture phase,
      // before the host's bubbling handler, although that one was bound first.
      const tap = (detail: number) => inner.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, detail }));
      return { form, directive, taps, submits, tap };
    }

    it('lets the first tap of a double tap through and drops the rest, the form submit with them', () => {
      const { form, taps, submits, tap } = control();
      tap(1);
      tap(2);
      tap(3);
      expect(taps).toEqual([1]);
      expect(submits).toEqual([1]);
      // a keyboard press comes with no count
      tap(0);
      expect(taps).toEqual([1, 0]);
      form.remove();
    });

    it('lets every tap through once it is gone', () => {
      const { form, directive, taps, tap } = control();
      // With the listener removed, even a count of 2 reaches the handler.
      directive.ngOnDestroy();
      tap(2);
      expect(taps).toEqual([2]);
      form.remove();
    });
  });
});
