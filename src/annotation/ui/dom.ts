// Host page look-ups. Every element may be missing: an operation on a missing element does nothing.

export function byId(id: string): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(id);
}

export function show(el: Element | null | undefined, display = 'block'): void {
  if (el instanceof HTMLElement) {
    el.style.display = display;
  }
}

export function hide(el: Element | null | undefined): void {
  if (el instanceof HTMLElement) {
    el.style.display = 'none';
  }
}

export function fieldValue(el: Element | null | undefined): string {
  return el && 'value' in el && typeof (el as HTMLInputElement).value === 'string' ? (el as HTMLInputElement).value : '';
}

export function setFieldValue(el: Element | null | undefined, value: string): void {
  if (el && 'value' in el) {
    (el as HTMLInputElement).value = value;
  }
}

export const CHECK_MARK_CLASSES = 'jointTypeMark glyphicon glyphicon-ok';
/** The phone's check mark: an `i` element too, so moving marks removes it like the others. */
export const MOBILE_CHECK_MARK_CLASSES = 'jointTypeMark mobile-checkmark';

/** Removes the element's `i` children. */
export function removeCheckMarks(el: Element | null | undefined): void {
  el?.querySelectorAll(':scope > i').forEach((i) => i.remove());
}

/** Removes every `i` inside the element. */
export function removeCheckMarksWithin(el: Element | null | undefined): void {
  el?.querySelectorAll('i').forEach((i) => i.remove());
}

/** Replaces the element's `i` children by one check mark, its last child. */
export function addCheckMark(el: Element | null | undefined, classes = CHECK_MARK_CLASSES, text = ''): void {
  if (!el) {
    return;
  }
  removeCheckMarks(el);
  const i = el.ownerDocument.createElement('i');
  i.className = classes;
  i.textContent = text;
  el.appendChild(i);
}

export function click(el: Element | null | undefined): void {
  if (el instanceof HTMLElement) {
    el.click();
  }
}

/** A date for a date field: the local calendar date of a date-time, a text as it is. */
export function dateFieldText(value: unknown): string {
  if (value instanceof Date) {
    if (isNaN(value.getTime())) {
      return '';
    }
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
  }
  return value === null || value === undefined ? '' : String(value);
}

/** Attaches DOM listeners and detaches all of them at once. */
export class Listeners {
  private list: [EventTarget, string, EventListener, AddEventListenerOptions | undefined][] = [];

  on(target: EventTarget | null | undefined, type: string, fn: EventListener, options?: AddEventListenerOptions): void {
    if (!target) {
      return;
    }
    target.addEventListener(type, fn, options);
    this.list.push([target, type, fn, options]);
  }

  offAll(): void {
    for (const [target, type, fn, options] of this.list.splice(0)) {
      target.removeEventListener(type, fn, options);
    }
  }
}
