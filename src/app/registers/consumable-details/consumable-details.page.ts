/*
 * Loads one consumable of a project and lays its fields out in labelled rows. Each route run goes
 * through `start`, which resets old state, checks access to the project and takes the length unit
 * from it, and then `getconsumableDetails`, which fetches the record. The "Units" source is asked
 * last, and its answer or failure takes the loader away. The record and the unit are signals, so
 * the heading and the field rows are worked out again when either changes. After an awaited call,
 * a run goes on only while it is still the current one.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, Injector, OnInit, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PROJECT_SCREENS, ScreenAccess } from '../../core/access';
import { AccessDeniedMarker, FileInfo, Project, ProjectAccessPrivilege } from '../../core/records/records';
import { RestApiService } from '../../core/services/rest-api.service';
import { idPath } from '../../core/routing/path-segment';
import { followRoute, RouteStart } from '../../core/routing/route-start';
import { SharedService } from '../../core/services/shared.service';
import { ToastService } from '../../core/services/toast.service';
import { lengthUnitOf } from '../../core/tables/app-constants';
import { prepareDownloads } from '../../core/files/file.service';
import { downloadStored, unitsTypeName } from '../register-fields';
import { failureText } from '../../core/services/server-message';
import { shownText } from '../../core/text/shown-text';
import { Consumable } from '../register.records';
import { DetailField } from '../shared/register-details.component';
import { field, fileField, requestDetails } from '../shared/register-details';

/**
 * Wraps the record when `status` is true; any other answer is taken as the record itself.
 */
interface ConsumableAnswer {
  status?: boolean;
  consumable?: Consumable | null;
  [key: string]: unknown;
}

/** The consumable's fields in their rows; lengths are labelled with the project's unit, never converted. */
export function consumableFieldGroups(c: Consumable, unitType: string): DetailField[][] {
  // With `unitType` "mm" a diameter of 50 is shown as 50 under " Diameter (mm)". The page also
  // calls this with an empty record, so each value may be undefined here.
  return [
    [field('Classification', c.sfaClassification), field('SFA Number', c.sfaNumber), field('F Number', c.fNumber)],
    [field('A Number', c.aNumber), field('Manufacturer', c.manufacturer), field('Units', c.unitsType)],
    [
      field(` Diameter (${unitType})`, c.diameter),
      field(` Length (${unitType})`, c.length),
      { label: 'Status', value: c.active === true ? 'Active' : 'Inctive' },
    ],
    [fileField('Batch Test Certificate', c.fileInfo)],
    [field('Comments', c.comments)],
  ];
}

/** One consumable of a project, with its batch test certificate. */
@Component({
  selector: 'app-consumable-details',
  templateUrl: './consumable-details.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConsumableDetailsPage implements OnInit {
  projectId = '';
  consumableId = '';
  /**
   * This and `projectDetail` are plain fields, not signals: under OnPush, changing them does not
   * by itself refresh the view.
   */
  accessPrivilege: ProjectAccessPrivilege | undefined;
  projectDetail: Project | AccessDeniedMarker | undefined;
  /**
   * Inches stand in until the project is known, so the labels have a unit from the first drawing.
   */
  readonly unitType = signal('in');
  /** The consumable shown: an empty record until the answer, null for none. */
  readonly consumableDetail = signal<Consumable | null>({});
  /**
   * Starts true and goes off when the project is not found, when the record request is refused or
   * fails, or when the "Units" request ends.
   */
  readonly loader = signal(true);
  readonly accessDenied = signal(false);

  readonly heading = computed(() => shownText(this.consumableDetail()?.batchNumber));
  /**
   * A null record falls back to an empty one, so the rows can be built when there is nothing to
   * show.
   */
  readonly groups = computed(() => consumableFieldGroups(this.consumableDetail() ?? {}, this.unitType()));

  constructor(
    private route: ActivatedRoute,
    private restApi: RestApiService,
    private screenAccess: ScreenAccess,
    private sharedService: SharedService,
    private injector: Injector,
    private toastService: ToastService,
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
    this.consumableId = run.params.get('consumableId') ?? '';
    // A repeated run finds the same page instance still holding the previous consumable. Clearing
    // it before the first await keeps the old record from showing under the new id.
    if (run.again) {
      this.accessPrivilege = this.projectDetail = undefined;
      this.accessDenied.set(false);
      this.consumableDetail.set({});
      this.unitType.set('in');
      this.loader.set(true);
    }
    const state = await this.screenAccess.project(this.projectId, PROJECT_SCREENS.CONSUMABLE_DETAIL);
    // The route may have moved on during the wait; writing now would put an older project's state
    // over the newer run's.
    if (!run.current()) {
      return;
    }
    if (state.notFound) {
      this.consumableDetail.set(null);
      this.loader.set(false);
    }
    this.accessPrivilege = state.accessPrivilege as ProjectAccessPrivilege | undefined;
    this.projectDetail = state.projectDetail;
    this.accessDenied.set(state.accessDenied);
    if (state.proceed) {
      // Set before the record is requested, so the size labels already carry the project's unit
      // when the sizes arrive.
      this.unitType.set(lengthUnitOf(this.projectDetail));
      await this.getconsumableDetails(run);
    }
  }

  async getconsumableDetails(run: RouteStart): Promise<void> {
    // A null path means the id gave no usable address: no HTTP call is made and `requestDetails`
    // gets null instead of a request.
    const path = idPath`api/consumables/${this.consumableId}`;
    const outcome = await requestDetails(path === null ? null : this.restApi.httpGetMethod<ConsumableAnswer | null>(path));
    if (!run.current()) {
      return;
    }
    // The outcome is told apart by the key it carries: `answer`, `denied`, or otherwise an error.
    if ('answer' in outcome) {
      const answer = outcome.answer;
      if (answer?.status === true) {
        const record = answer.consumable;
        // The spread makes a copy, so the answer's own record keeps its `unitsType` while the
        // shown one gets the text from `unitsTypeName`. A missing or non-object record becomes
        // null.
        this.consumableDetail.set(record && typeof record === 'object' ? { ...record, unitsType: unitsTypeName(record.unitsType) } : null);
      } else {
        this.consumableDetail.set((answer as Consumable | null) ?? null);
      }
      // From here `getUnits` is in charge of the loader; the return skips the line below that
      // would take it away before the units have answered.
      this.getUnits();
      return;
    }
    if ('denied' in outcome) {
      this.accessDenied.set(true);
    } else {
      console.log(outcome.error);
    }
    this.loader.set(false);
  }

  /** The card shows once the "Units" source has answered, whatever it says. */
  getUnits(): void {
    // The value itself is not read, only its arrival counts. A failure also frees the card, then
    // reports the reason in a toast.
    this.sharedService.getConstantSources('Units').subscribe({
      next: () => this.loader.set(false),
      error: (err) => {
        this.loader.set(false);
        void this.presentToastWithOptions('Error occurred while fetching units.' + failureText(err));
      },
    });
  }

  presentToastWithOptions(message: string): Promise<void> {
    return this.toastService.presentToastWithOptions(message, true);
  }

  downloadCertificateFileFromS3(fileInfo: FileInfo | null | undefined): void {
    downloadStored(this.injector, fileInfo);
  }
}
