/*
 * Loads one tag and turns it into what its screen shows: weld counts, inspection requirements and
 * a card for each drawing. The steps run in a fixed order, each starting the next: start() asks
 * for the project access, getTestingTypes() for the testing types, and getTagDetails() for the
 * tag, whose requirements are named with those types. The results land in signals, from which the
 * counts and cards are computed. The run given by the route is passed through all steps, and each
 * answer is dropped when that run is no longer the current one.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { PROJECT_SCREENS, ScreenAccess } from '../../core/access';
import { accountSettingsEmpty, Globals } from '../../core/config/globals';
import { AccessDeniedMarker, InspectionRequirement, Project, ProjectAccessPrivilege } from '../../core/records/records';
import { RestApiService } from '../../core/services/rest-api.service';
import { idPath } from '../../core/routing/path-segment';
import { followRoute, RouteStart } from '../../core/routing/route-start';
import { SharedService } from '../../core/services/shared.service';
import { TestingTypeEntry, indexTestingTypes, requirementsByCode, testingTypesOf } from '../../core/tables/testing-types';
import { drawingTitle, recordsOf, revisionDateText } from '../drawing.record';
import { Tag, TagDrawing } from '../tag.record';
import { WeldCountView, countText, isLinkCount, progressOf, weldCountViews, weldListHref } from '../weld-counts';

interface TagAnswer extends Tag {
  /**
   * With status true the tag is inside tagData; otherwise the answer's own fields are read as the
   * tag.
   */
  status?: boolean;
  tagData?: Tag | null;
}

/** A record that came as an object without a single field. */
function emptyRecord(value: unknown): boolean {
  // An empty array counts as empty too, but null and undefined do not: in getTagDetails() a
  // project that is undefined does not hide the tag, while an empty project object does.
  return !!value && typeof value === 'object' && Object.keys(value).length === 0;
}

/** A drawing of the tag as its card shows it. */
interface DrawingCard {
  drawing: TagDrawing;
  title: string;
  /**
   * A router address without the leading '#', since viewDrawing() hands it to navigateByUrl; null
   * when no path can be built from the id.
   */
  href: string | null;
  date: string;
  planned: string;
  plannedHref: string | null;
  progress: number | null;
}

/** One tag: its facts, weld counts, NDE settings and the drawings it stands on. */
@Component({
  selector: 'app-tagdetail',
  templateUrl: './tagdetail.page.html',
  styleUrl: './tagdetail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TagdetailPage implements OnInit {
  readonly projectId = signal('');
  tagId = '';
  accessPrivilege: ProjectAccessPrivilege | undefined;
  projectDetail: Project | AccessDeniedMarker | undefined;
  readonly accessDenied = signal(false);
  /**
   * Starts true and is ended by the last step that runs, be it the tag's answer, a failed request
   * or an id that is not found.
   */
  readonly loader = signal(true);
  readonly drawingViewPrivilege = signal(false);
  testingTypes: TestingTypeEntry[] = [];
  /** Undefined until an answer brought a tag (or a refusal shown as one). */
  readonly tagDetail = signal<Tag | undefined>(undefined);
  /** The tag's requirements named by their testing type's code; null when the tag has none. */
  readonly tagRequirements = signal<InspectionRequirement[] | null>(null);
  readonly projectInspectionRequirements = signal<InspectionRequirement[]>([]);
  readonly accountDateFormat = signal<string | undefined>(undefined);
  /** The drawing whose panel is open. */
  readonly openDrawing = signal<TagDrawing | null>(null);

  readonly counts = computed<WeldCountView[]>(() => {
    const tag = this.tagDetail();
    return tag ? weldCountViews(this.projectId(), 'tag', tag) : [];
  });
  /**
   * Reads the project id and the date format as well as the tag, so the cards are rebuilt when one
   * of these signals changes.
   */
  readonly drawings = computed<DrawingCard[]>(() => {
    const tag = this.tagDetail();
    return tag ? recordsOf<TagDrawing>(tag.tagDrawings).map((drawing) => this.card(tag, drawing)) : [];
  });

  constructor(
    private route: ActivatedRoute,
    private router: Router,
    private screenAccess: ScreenAccess,
    private sharedService: SharedService,
    private restApi: RestApiService,
    private destroyRef: DestroyRef,
  ) {}

  /** The start, and again each time the screen is shown for another tag. */
  ngOnInit(): Promise<void> {
    return followRoute(this.route, this.destroyRef, (run) => this.start(run));
  }

  async start(run: RouteStart): Promise<void> {
    this.projectId.set(run.params.get('projectId') ?? '');
    this.tagId = run.params.get('tagId') ?? '';
    // The same component instance serves the next tag, so everything the last one left is cleared
    // before the wait; otherwise the old tag would stay on screen under the new address.
    if (run.again) {
      this.accessPrivilege = this.projectDetail = undefined;
      this.accessDenied.set(false);
      this.drawingViewPrivilege.set(false);
      this.tagDetail.set(undefined);
      this.tagRequirements.set(null);
      this.projectInspectionRequirements.set([]);
      this.openDrawing.set(null);
      this.loader.set(true);
    }
    const state = await this.screenAccess.project(this.projectId(), PROJECT_SCREENS.TAG_DETAIL);
    // The route may have moved on during the wait. Writing now would put the old project's access
    // over the state of the newer run.
    if (!run.current()) {
      return;
    }
    this.accessPrivilege = state.accessPrivilege as ProjectAccessPrivilege | undefined;
    this.projectDetail = state.projectDetail;
    this.accessDenied.set(state.accessDenied);
    if (state.notFound) {
      this.loader.set(false);
    } else if (state.proceed) {
      this.drawingViewPrivilege.set(state.drawingViewPrivilege);
      this.getTestingTypes(run);
    }
  }

  getTestingTypes(run: RouteStart): void {
    this.sharedService.getConstantSources('TestingType').subscribe({
      next: (answer) => {
        if (!run.current()) {
          return;
        }
        // a refused answer names no testing type
        this.testingTypes = answer?.status === true ? testingTypesOf(answer) : [];
        // The tag is requested after the types are stored, because
        // constructInspectionRequirement() builds its index from them. With a refused answer the
        // tag still loads, on an empty list of types.
        this.getTagDetails(run);
      },
      // Here the chain ends: the tag is not requested and tagDetail stays undefined. An outdated
      // run must not end the loader of the newer one.
      error: () => {
        console.log('Error occurred while fetching testing types.');
        if (run.current()) {
          this.loader.set(false);
        }
      },
    });
  }

  /** The tag of the URL; a tag id that cannot stand in a path is not found, unasked. */
  getTagDetails(run: RouteStart): void {
    const path = idPath`api/tag/${this.tagId}`;
    if (path === null) {
      this.loader.set(false);
      return;
    }
    this.restApi.httpGetMethod<TagAnswer>(path).subscribe({
      next: (answer) => {
        if (!run.current()) {
          return;
        }
        // The requirements are built only for a tag that came in tagData. For any other answer
        // both requirement signals keep the values start() began with.
        let tag: Tag | null | undefined = answer;
        if (answer?.status === true) {
          tag = answer.tagData;
          if (tag && typeof tag === 'object') {
            this.constructInspectionRequirement(tag);
          }
        }
        if (!accountSettingsEmpty()) {
          this.accountDateFormat.set(Globals.accountSettingsDetail.dateFormatText);
        }
        // an empty tag or project record is no resource: "Resource not found"
        this.tagDetail.set(tag && typeof tag === 'object' && !emptyRecord(tag) && !emptyRecord(this.projectDetail) ? tag : undefined);
        this.loader.set(false);
      },
      error: () => {
        console.log('Error occurred while fetching tag details');
        if (run.current()) {
          this.loader.set(false);
        }
      },
    });
  }

  /** The tag's and the project's requirements, named by their testing type's code. */
  constructInspectionRequirement(tag: Tag): void {
    const index = indexTestingTypes(this.testingTypes);
    const own = tag.inspectionRequirements;
    // null, not an empty list, tells that the tag has no requirement list of its own.
    this.tagRequirements.set(Array.isArray(own) ? requirementsByCode(recordsOf<InspectionRequirement>(own), index) : null);
    const project = this.projectDetail as Project | undefined;
    // Drops the project's entries without a testing type: 0, '0' and '' all convert to 0.
    // Undefined needs its own check, because it converts to NaN, which is not equal to 0. The
    // tag's own entries are not filtered this way.
    const projectReqs = recordsOf<InspectionRequirement>(project?.inspectionRequirements).filter(
      (req) => req.testingType !== undefined && req.testingType !== null && Number(req.testingType) !== 0,
    );
    this.projectInspectionRequirements.set(requirementsByCode(projectReqs, index));
  }

  expandItem(drawing: TagDrawing): void {
    // Compares the object and not its _id, so drawings without an id can be opened too. Setting
    // another drawing closes the one before, which leaves at most one panel open.
    this.openDrawing.set(this.openDrawing() === drawing ? null : drawing);
  }

  viewDrawing(url: string): void {
    void this.router.navigateByUrl(url);
  }

  onTitle(card: DrawingCard): void {
    // Without the view privilege or an address the tap does nothing, and no message is shown.
    if (this.drawingViewPrivilege() && card.href) {
      this.viewDrawing(card.href);
    }
  }

  private card(tag: Tag, drawing: TagDrawing): DrawingCard {
    // An id that is not a string becomes empty, which also rules out the link on the planned
    // count. An empty tag id is passed on as undefined, so that no empty tag filter is asked for.
    const id = typeof drawing._id === 'string' ? drawing._id : '';
    const tagId = typeof tag._id === 'string' ? tag._id : '';
    return {
      drawing,
      title: drawingTitle(drawing),
      href: idPath`welder/projects/${this.projectId()}/drawings/${id}/details`,
      date: revisionDateText(drawing.dateOfCurrentRevision, this.accountDateFormat()),
      planned: countText(drawing.weldsPlannedCount),
      plannedHref:
        id && isLinkCount(drawing.weldsPlannedCount) ? weldListHref(this.projectId(), { drawing: id, tag: tagId || undefined }) : null,
      progress: progressOf(drawing.weldsCompletedCount, drawing.weldsPlannedCount),
    };
  }
}
