import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { PROJECT_SCREENS, ScreenAccess } from '../../core/access';
import { accountSettingsEmpty, Globals } from '../../core/config/globals';
import { AccessDeniedMarker, FileInfo, InspectionRequirement, Project, ProjectAccessPrivilege } from '../../core/records/records';
import { FileService } from '../../core/files/file.service';
import { RestApiService } from '../../core/services/rest-api.service';
import { idPath } from '../../core/routing/path-segment';
import { followRoute, RouteStart } from '../../core/routing/route-start';
import { Drawing, DrawingTag, recordsOf, revisionDateText } from '../drawing.record';
import { WeldCountView, weldCountViews } from '../weld-counts';

interface DrawingAnswer extends Drawing {
  status?: boolean;
  drawingData?: Drawing | null;
}

/** A tag's fields as the "Tag Title", "Line Number", ... lines list them. */
type TagField = 'tagTitle' | 'lineNumber' | 'lineClass' | 'equipmentNumber';

/** One drawing whole: its fields, file, tags, weld counts and NDE settings. */
@Component({
  selector: 'app-drawingdetail',
  templateUrl: './drawingdetail.page.html',
  styleUrl: './drawingdetail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DrawingdetailPage implements OnInit {
  readonly projectId = signal('');
  drawingId = '';
  accessPrivilege: ProjectAccessPrivilege | undefined;
  projectDetail: Project | AccessDeniedMarker | undefined;
  readonly loader = signal(true);
  readonly accessDenied = signal(false);
  readonly drawingDetail = signal<Drawing | undefined>(undefined);
  readonly accountDateFormat = signal<string | undefined>(undefined);

  readonly tags = computed(() => recordsOf<DrawingTag>(this.drawingDetail()?.tags));
  readonly counts = computed<WeldCountView[]>(() => {
    const drawing = this.drawingDetail();
    return drawing ? weldCountViews(this.projectId(), 'drawing', drawing) : [];
  });
  readonly date = computed(() => revisionDateText(this.drawingDetail()?.dateOfCurrentRevision, this.accountDateFormat()) || '-');

  readonly tagFields: readonly [string, TagField][] = [
    ['Tag Title', 'tagTitle'],
    ['Line Number', 'lineNumber'],
    ['Line Class', 'lineClass'],
    ['Equipment Number', 'equipmentNumber'],
  ];

  constructor(
    private route: ActivatedRoute,
    private router: Router,
    private screenAccess: ScreenAccess,
    private restApi: RestApiService,
    private fileService: FileService,
    private destroyRef: DestroyRef,
  ) {}

  /** The start, and again each time the screen is shown for another drawing. */
  ngOnInit(): Promise<void> {
    return followRoute(this.route, this.destroyRef, (run) => this.start(run));
  }

  async start(run: RouteStart): Promise<void> {
    this.projectId.set(run.params.get('projectId') ?? '');
    this.drawingId = run.params.get('drawingId') ?? '';
    if (run.again) {
      this.accessPrivilege = this.projectDetail = undefined;
      this.accessDenied.set(false);
      this.drawingDetail.set(undefined);
      this.loader.set(true);
    }
    const state = await this.screenAccess.project(this.projectId(), PROJECT_SCREENS.DRAWING_DETAIL);
    if (!run.current()) {
      return;
    }
    this.accessPrivilege = state.accessPrivilege as ProjectAccessPrivilege | undefined;
    this.projectDetail = state.projectDetail;
    this.accessDenied.set(state.accessDenied);
    if (state.notFound) {
      this.loader.set(false);
    } else if (state.proceed) {
      this.getDrawingDetail(run);
    }
  }

  /** The drawing of the URL; a drawing id that cannot stand in a path is not found, unasked. */
  getDrawingDetail(run: RouteStart): void {
    const path = idPath`api/drawing/${this.drawingId}`;
    if (path === null) {
      this.loader.set(false);
      return;
    }
    this.restApi.httpGetMethod<DrawingAnswer>(path).subscribe({
      next: (answer) => {
        if (!run.current()) {
          return;
        }
        const drawing = answer?.status === true ? answer.drawingData : answer;
        if (!accountSettingsEmpty()) {
          this.accountDateFormat.set(Globals.accountSettingsDetail.dateFormatText);
        }
        this.drawingDetail.set(drawing && typeof drawing === 'object' ? drawing : undefined);
        this.loader.set(false);
      },
      error: (err) => {
        console.log('Error occurred while fetching drawing details', err);
        if (run.current()) {
          this.loader.set(false);
        }
      },
    });
  }

  /** Each tag's value, "-" where it has none, followed by "," and by ";" after the last. */
  tagList(field: TagField): string[] {
    const tags = this.tags();
    return tags.map((tag, i) => {
      const value = tag[field];
      const text = value === null || value === undefined || value === '' ? '-' : String(value);
      return text + (i === tags.length - 1 ? ';' : ',');
    });
  }

  /** Null for an absent list ("No Details"); an empty list shows nothing. */
  requirementsOf(list: unknown): InspectionRequirement[] | null {
    return Array.isArray(list) ? recordsOf<InspectionRequirement>(list) : null;
  }

  tagHref(tag: DrawingTag): string | null {
    return idPath`#/welder/projects/${this.projectId()}/tags/${tag._id}/details`;
  }

  tagPage(url: string): void {
    void this.router.navigateByUrl(url);
  }

  /** The drawing file through a signed link in a new window; a file without a key opens nothing. */
  downloadProjectLogoFromS3(fileInfo: FileInfo | null | undefined): void {
    if (fileInfo?.resourceKey) {
      // the file service writes a failure to the console
      this.fileService.downloadS3File(fileInfo).catch(() => undefined);
    }
  }
}
