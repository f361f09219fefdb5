import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, input, Renderer2, ViewChild } from '@angular/core';

/** A collapsible panel: closed it is 0 high, open it takes its content's height up to `expandHeight`. */
@Component({
  selector: 'app-expandable',
  template: `<div #expandWrapper class="expand-wrapper" [class.collapsed]="!expanded()"><ng-content></ng-content></div>`,
  styles: `
    :host {
      display: block;
    }
    .expand-wrapper {
      overflow: hidden;
      transition: max-height 0.4s ease-in-out;
    }
    .expand-wrapper.collapsed {
      max-height: 0 !important;
    }
    .expand-wrapper.unbounded {
      transition: none;
    }
  `,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExpandableComponent implements AfterViewInit {
  @ViewChild('expandWrapper', { read: ElementRef }) expandWrapper!: ElementRef<HTMLElement>;
  readonly expanded = input(false);
  /** A style length; read once, after the first render. "auto" opens to the whole content at once. */
  readonly expandHeight = input('150px');

  constructor(private renderer: Renderer2) {}

  ngAfterViewInit(): void {
    const height = this.expandHeight() || '150px';
    if (height === 'auto') {
      this.renderer.setStyle(this.expandWrapper.nativeElement, 'max-height', 'none');
      // No limit, and the panel opens and closes at once.
      this.renderer.addClass(this.expandWrapper.nativeElement, 'unbounded');
    } else {
      this.renderer.setStyle(this.expandWrapper.nativeElement, 'max-height', height);
    }
  }
}
