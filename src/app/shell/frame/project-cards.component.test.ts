/*
 * Checks project cards at three levels: the element built by `projectCard`, the tap handler of the
 * `RowView` from `projectCardView`, and the rendered `ProjectCardsComponent`. The router is
 * replaced by an object with a mocked `navigate`, so a tap is judged by the commands it would
 * send.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { registerIcons } from '../../core/icons';
import { ProjectSummary } from '../../core/records/records';
import { FrameModule } from './frame.module';
import { ProjectCardsComponent, projectCard, projectCardView } from './project-cards.component';

/**
 * The defaults carry edge cases: an id with a space, a title that looks like markup, a type
 * without a label and a count of 0. `over` is spread last, so a test's own values win.
 */
const project = (over: Partial<ProjectSummary> = {}): ProjectSummary => ({
  _id: 'p 1',
  projectNumber: 'NWF-1',
  title: '<i>Pipes</i>',
  projectStatus: 'Active',
  projectType: [{ labelType: 'Oil' }, { labelType: undefined }],
  weldsPlannedCount: 0,
  tagsCount: 4,
  drawingsCount: 5,
  ...over,
});

describe('project cards', () => {
  beforeAll(() => registerIcons());

  it('a card: the number links to the project, texts as text, the placeholder picture, a chip per type, the three tiles', () => {
    const card = projectCard(project());
    const texts = (test: string) => Array.from(card.querySelectorAll(`[data-test="${test}"]`)).map((el) => el.textContent);
    // The space in "p 1" is encoded in the href, which is a ready-made URL string. The navigation
    // tests below expect the raw id, because the router takes it as a separate command.
    expect(card.querySelector('[data-test="project-number"]')?.getAttribute('href')).toBe('#/welder/projects/p%201/details');
    expect([texts('project-number'), texts('project-title'), texts('project-status'), texts('project-type')]).toEqual([
      ['NWF-1'],
      ['<i>Pipes</i>'],
      ['Active'],
      ['Oil', ''],
    ]);
    expect(card.querySelector('img')?.getAttribute('src')).toBe('assets/icon/placeholderpattern.png');
    // The count 0 must show as "0"; treating it as absent would leave the tile blank.
    expect(['welds', 'tags', 'drawings'].map((kind) => card.querySelector(`[data-tap="${kind}"]`)?.textContent)).toEqual(['0', '4', '5']);
    // nothing absent shows as a word
    expect(projectCard({ _id: 'x' }).textContent).toBe('');
  });

  it.each<[string, string, unknown[][]]>([
    ['a tile opens its area', 'p 1', [[['/welder/projects', 'p 1', 'tags']]]],
    ['an id that cannot stand in a path opens nothing', '..', []],
  ])('%s', (_name, id, navigations) => {
    const navigate = vi.fn(() => Promise.resolve(true));
    const view = projectCardView({ navigate } as unknown as Router);
    // `tap` is called directly with the kind, row, index and element, so this case needs no
    // rendered list or click.
    view.tap!('tags', project({ _id: id }) as ProjectSummary & { _id: string }, 0, document.createElement('button'));
    expect(navigate.mock.calls).toEqual(navigations);
    // The link follows the same rule as the tap: for ".." `pathSegment` gives null, and the anchor
    // is then built without an `href` at all.
    expect(
      projectCard(project({ _id: id }))
        .querySelector('a')
        ?.hasAttribute('href'),
    ).toBe(id !== '..');
  });

  it("the dashboard's cards: a rule between two, a tile's tap through the router", () => {
    const navigate = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({ imports: [FrameModule], providers: [{ provide: Router, useValue: { navigate } }] });
    const fixture = TestBed.createComponent(ProjectCardsComponent);
    fixture.componentRef.setInput('projects', [project(), project({ _id: 'p2', projectNumber: 'NWF-2' })]);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // The selector returns matches in document order. A rule has no text, so its tag name stands
    // in for it, which shows the "HR" between the two numbers.
    expect(Array.from(el.querySelectorAll('hr.rule, [data-test="project-number"]')).map((e) => e.textContent || e.tagName)).toEqual([
      'NWF-1',
      'HR',
      'NWF-2',
    ]);
    // Index 1 is the second card's drawings tile, since a tile holds a single span. Clicking that
    // inner span also proves that the host's listener climbs to the button and then to the card to
    // find project "p2".
    (el.querySelectorAll('[data-test="tile-drawings"] span')[1] as HTMLElement).click();
    expect(navigate).toHaveBeenCalledWith(['/welder/projects', 'p2', 'drawings']);
    fixture.componentRef.setInput('projects', []);
    fixture.componentRef.setInput('placeholders', 2);
    fixture.detectChanges();
    expect([
      el.querySelectorAll('[data-test="project-card"]').length,
      el.querySelectorAll('[data-test="project-skeleton"]').length,
    ]).toEqual([0, 2]);
  });
});
