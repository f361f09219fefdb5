/*
 * Drives the icon directive without a test bed: a bare span stands for the host, and the tests set
 * the input and call the change hook themselves, as Angular would. The cases hold that a known
 * icon becomes one real SVG element, that other text leaves the host empty, and that a change
 * replaces the old drawing.
 */
import { ElementRef } from '@angular/core';
import { CONTROL_ICONS, iconMarkup } from './menu-icons';
import { SvgIconDirective } from './svg-icon.directive';

describe('SvgIconDirective', () => {
  function render(svg: string | undefined) {
    const span = document.createElement('span');
    const directive = new SvgIconDirective(new ElementRef(span));
    const set = (value: string | undefined) => {
      // A plain assignment runs no change detection, so the hook has to be called by hand after
      // it.
      directive.svg = value;
      directive.ngOnChanges();
    };
    set(svg);
    return { set, span };
  }

  it.each([
    { name: 'a menu icon', svg: iconMarkup('Welds') },
    { name: 'a control icon', svg: CONTROL_ICONS.chevronDown },
  ])('draws $name as an SVG element', ({ svg }) => {
    const { span } = render(svg);
    expect(span.children).toHaveLength(1);
    expect(span.firstElementChild?.localName).toBe('svg');
    // An svg element made in the HTML namespace has the same local name but draws nothing, so the
    // namespace is checked too.
    expect(span.firstElementChild?.namespaceURI).toBe('http://www.w3.org/2000/svg');
  });

  // The foreign SVG is well formed: it is refused because its text is not among the known icons,
  // not because parsing fails.
  it.each([
    { name: 'empty', svg: '' },
    { name: 'missing', svg: undefined },
    { name: 'foreign markup', svg: '<img src="x" onerror="window.__hit = 1">' },
    { name: 'a foreign SVG', svg: '<svg xmlns="http://www.w3.org/2000/svg" onload="window.__hit = 1"><circle r="2"/></svg>' },
  ])('leaves the host empty for $name', ({ svg }) => {
    const { span } = render(svg);
    expect(span.innerHTML).toBe('');
  });

  it('empties the host on every change before drawing the new icon', () => {
    const { set, span } = render(iconMarkup('Tags'));
    set(iconMarkup('Logout'));
    expect(span.children).toHaveLength(1);
    expect(span.querySelectorAll('path')).toHaveLength(3);
    set('');
    expect(span.children).toHaveLength(0);
  });

  it('has an icon for the fixed entries and every project entry', () => {
    for (const name of [
      'Dashboard',
      'Logout',
      'Wps',
      'Projects',
      'Projects List',
      'Project Info',
      'Welds',
      'Drawings',
      'Tags',
      'Materials',
      'Consumables',
      'Documents',
      'Test Reports',
      'Personnel',
    ]) {
      expect(iconMarkup(name), name).toMatch(/^<svg /);
    }
    expect(iconMarkup('No such title')).toBe('');
  });
});
