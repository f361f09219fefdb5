/*
 * Loads one material and turns it into a heading and rows of labelled fields. followRoute runs
 * start with the route's ids; start asks for screen access and, when that lets it proceed,
 * getmaterialDetails fetches the record. Results land in signals, from which heading and groups
 * are recomputed. Both methods check run.current() after their await, so a late answer for a
 * record already left does not overwrite the one now shown.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, Injector, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PROJECT_SCREENS, ScreenAccess } from '../../core/access';
import { AccessDeniedMarker, FileInfo, Project, ProjectAccessPrivilege } from '../../core/records/records';
import { RestApiService } from '../../core/services/rest-api.service';
import { idPath } from '../../core/routing/path-segment';
import { followRoute, RouteStart } from '../../core/routing/route-start';
import { lengthUnitOf } from '../../core/tables/app-constants';
import { prepareDownloads } from '../../core/files/file.service';
import { downloadStored } from '../register-fields';
import { shownText } from '../../core/text/shown-text';
import { Material } from '../register.records';
import { requestDetails } from '../shared/register-details';
import { materialFieldGroups } from './material-fields';

/**
 * The record may come wrapped, with status true and the material under materialData, or bare as
 * the whole answer; the index signature admits the bare form's own fields.
 */
interface MaterialAnswer {
  status?: boolean;
  materialData?: Material | null;
  [key: string]: unknown;
}

/** One material of a project, with its mill test certificate. */
@Component({
  selector: 'app-material-details',
  templateUrl: './material-details.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MaterialDetailsPage implements OnInit {
  projectId = '';
  materialId = '';
  accessPrivilege: ProjectAccessPrivilege | undefined;
  /**
   * getmaterialDetails reads the length unit from this, so it must be stored before that method is
   * called.
   */
  projectDetail: Project | AccessDeniedMarker | undefined;
  /** The material shown: an empty record until the answer, null for none. */
  readonly materialDetail = signal<Material | null>({});
  /** The length unit of the project. */
  readonly unitType = signal('in');
  readonly loader = signal(true);
  readonly accessDenied = signal(false);

  readonly heading = computed(() => shownText(this.materialDetail()?.heatNumber));
  /**
   * A null record is replaced by an empty one, so the fixed rows are still built, with their
   * placeholders; a change of material or of unit rebuilds them.
   */
  readonly groups = computed(() => materialFieldGroups(this.materialDetail() ?? {}, this.unitType()));

  constructor(
    private route: ActivatedRoute,
    private restApi: RestApiService,
    private screenAccess: ScreenAccess,
    private injector: Injector,
    private destroyRef: DestroyRef,
  ) {}

  /** The start, and again each time the screen is shown for another record. */
  ngOnInit(): Promise<void> {
    return followRoute(this.route, this.destroyRef, (run) => this.start(run));
  }

  /** Once the screen has shown, what a file download needs comes in idle time. */
  ionViewDidEnter(): void {
    prepareDownloads(this.injector);
  }

  async start(run: RouteStart): Promise<void> {
    this.projectId = run.params.get('projectId') ?? '';
    this.materialId = run.params.get('materialId') ?? '';
    // The same page instance serves the next record, so the previous one's state is put back to
    // its initial values before the first await; otherwise the old material would stay in view
    // while the new one loads.
    if (run.again) {
      this.accessPrivilege = this.projectDetail = undefined;
      this.accessDenied.set(false);
      this.materialDetail.set({});
      this.unitType.set('in');
      this.loader.set(true);
    }
    const state = await this.screenAccess.project(this.projectId, PROJECT_SCREENS.MATERIAL_DETAIL);
    if (!run.current()) {
      return;
    }
    // null means that there is no such record, while {} means that none has come yet. The loader
    // is ended here because getmaterialDetails, which otherwise ends it, runs only on proceed.
    if (state.notFound) {
      this.materialDetail.set(null);
      this.loader.set(false);
    }
    this.accessPrivilege = state.accessPrivilege as ProjectAccessPrivilege | undefined;
    this.projectDetail = state.projectDetail;
    this.accessDenied.set(state.accessDenied);
    if (state.proceed) {
      await this.getmaterialDetails(run);
    }
  }

  async getmaterialDetails(run: RouteStart): Promise<void> {
    const path = idPath`api/material/${this.materialId}`;
    // An id that cannot stand in a path gives a null path; no request is made then, and
    // requestDetails is handed null in its place.
    const request = path === null ? null : this.restApi.httpGetMethod<MaterialAnswer | null>(path);
    this.unitType.set(lengthUnitOf(this.projectDetail));
    const outcome = await requestDetails(request);
    if (!run.current()) {
      return;
    }
    if ('answer' in outcome) {
      const answer = outcome.answer;
      // { status: true, materialData: { heatNumber: 'H1' } } and a bare { heatNumber: 'H1' } both
      // show H1. A true status without materialData, or an empty answer, gives null.
      this.materialDetail.set(answer?.status === true ? (answer.materialData ?? null) : ((answer as Material | null) ?? null));
    } else if ('denied' in outcome) {
      this.accessDenied.set(true);
    } else {
      console.log('Error occurred while fetching material details.', outcome.error);
    }
    // Reached after an answer, a denial and a failure alike; a run that is no longer current has
    // returned above, leaving the loader to the newer run.
    this.loader.set(false);
  }

  downloadCertificateFileFromS3(fileInfo: FileInfo | null | undefined): void {
    downloadStored(this.injector, fileInfo);
  }
}
