/*
 * Feeds a component type and a label from two signals into `appComponentHost` and walks one
 * fixture through empty, first component, new label, other component and empty again. Each step
 * starts from what the one before left on screen, so their order matters. The paragraph's class
 * tells which component is shown, and its text which label reached it.
 */
import { ChangeDetectionStrategy, Component, input, signal, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ComponentHostDirective } from './component-host.directive';

@Component({ selector: 'app-shown-a', template: `<p class="a">{{ label() }}</p>` })
class ShownA {
  readonly label = input('');
}

@Component({ selector: 'app-shown-b', template: `<p class="b">{{ label() }}</p>` })
class ShownB {
  readonly label = input('');
}

@Component({
  imports: [ComponentHostDirective],
  template: `<ng-container [appComponentHost]="type()" [appComponentHostInputs]="{ label: label() }"></ng-container>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Host {
  readonly type = signal<Type<unknown> | null>(null);
  readonly label = signal('first');
}

describe('ComponentHostDirective', () => {
  it('shows the component once it has come, follows its inputs, swaps it and clears it', async () => {
    const fixture = TestBed.createComponent(Host);
    const host = fixture.componentInstance;
    const shown = () => (fixture.nativeElement as HTMLElement).querySelector('p')?.outerHTML ?? null;
    await fixture.whenStable();
    expect(shown()).toBeNull();

    host.type.set(ShownA);
    await fixture.whenStable();
    fixture.detectChanges();
    expect(shown()).toBe('<p class="a">first</p>');
    // Kept to compare by identity: a rebuilt component would show the same HTML in another
    // element.
    const first = fixture.nativeElement.querySelector('app-shown-a');

    host.label.set('second');
    fixture.detectChanges();
    expect(shown()).toBe('<p class="a">second</p>');
    // a change of inputs keeps the shown component
    expect(fixture.nativeElement.querySelector('app-shown-a')).toBe(first);

    // The label does not change here; "second" reaches the new component because `ngOnChanges`
    // sets the inputs again after creating it.
    host.type.set(ShownB);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelectorAll('app-shown-a, app-shown-b').length).toBe(1);
    expect(shown()).toBe('<p class="b">second</p>');

    host.type.set(null);
    fixture.detectChanges();
    expect(shown()).toBeNull();
  });
});
