import { ComponentRef, Directive, Input, OnChanges, Type, ViewContainerRef } from '@angular/core';

/**
 * Shows a component whose code was fetched on demand, with its inputs:
 * `<ng-container [appComponentHost]="type" [appComponentHostInputs]="{ a: value }">`. The first
 * screen's stand-in for the framework's component outlet, whose file would bring every common
 * directive and pipe of the later screens into the first download.
 */
@Directive({ selector: '[appComponentHost]' })
export class ComponentHostDirective implements OnChanges {
  @Input() appComponentHost: Type<unknown> | null | undefined;
  @Input() appComponentHostInputs: Record<string, unknown> | undefined;

  private ref?: ComponentRef<unknown>;

  constructor(private container: ViewContainerRef) {}

  ngOnChanges(): void {
    const type = this.appComponentHost ?? null;
    if (this.ref?.componentType !== type) {
      this.container.clear();
      this.ref = type ? this.container.createComponent(type) : undefined;
    }
    for (const [name, value] of Object.entries(this.appComponentHostInputs ?? {})) {
      this.ref?.setInput(name, value);
    }
  }
}
