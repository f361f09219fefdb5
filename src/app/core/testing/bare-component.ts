// A widget made by the framework for a unit test of its own code: its template left empty, the
// services it injects given as stand-ins, and its inputs set as a parent's bindings would set them.
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

export interface BareComponent<T> {
  component: T;
  fixture: ComponentFixture<T>;
  /** Sets one input, as a changed binding of the parent does. */
  setInput(name: string, value: unknown): void;
}

/**
 * Creates `type` (declared in a testing module of its own) with an empty template, so that its
 * start runs only when the test calls it; `inputs` are set before anything else happens.
 */
export function bareComponent<T>(type: Type<T>, providers: Provider[], inputs: Record<string, unknown> = {}): BareComponent<T> {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ declarations: [type], providers });
  TestBed.overrideTemplate(type, '');
  const fixture = TestBed.createComponent(type);
  const setInput = (name: string, value: unknown) => fixture.componentRef.setInput(name, value);
  for (const [name, value] of Object.entries(inputs)) {
    setInput(name, value);
  }
  return { component: fixture.componentInstance, fixture, setInput };
}
