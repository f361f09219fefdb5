import { Directive, ElementRef, Input, OnChanges } from '@angular/core';
import { CONTROL_ICONS, MENU_ICONS } from './menu-icons';

const KNOWN = new Set<string>([...MENU_ICONS.map((icon) => icon.svgName), ...Object.values(CONTROL_ICONS)]);

/**
 * Draws a menu icon from its SVG markup. The markup is inserted unsanitised, so only the menu's
 * own fixed icons are taken; any other text (a backend value) leaves the host empty.
 */
@Directive({
  selector: '[appSvgIcon]',
  standalone: false,
})
export class SvgIconDirective implements OnChanges {
  @Input() svg: string | null | undefined = '';

  constructor(private host: ElementRef<HTMLElement>) {}

  ngOnChanges(): void {
    const el = this.host.nativeElement;
    el.replaceChildren();
    if (!this.svg || !KNOWN.has(this.svg)) {
      return;
    }
    const doc = new DOMParser().parseFromString(this.svg, 'image/svg+xml');
    el.appendChild(el.ownerDocument.importNode(doc.documentElement, true));
  }
}
