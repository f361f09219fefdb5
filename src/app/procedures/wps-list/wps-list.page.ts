import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ACCOUNT_SCREENS, ScreenAccess } from '../../core/access';
import { accountSettingsEmpty, Globals } from '../../core/config/globals';
import { InfiniteScrollEventLike, PagedList } from '../../core/lists/paged-list';
import { AccountSettings, FileInfo } from '../../core/records/records';
import { FileService } from '../../core/files/file.service';
import { RestApiService } from '../../core/services/rest-api.service';
import { SharedService } from '../../core/services/shared.service';
import { ToastService } from '../../core/services/toast.service';
import { markingClient, openOnly, plainText, tappedAction } from '../shared/screen-helpers';
import { accountDateFormatOf, openableFile, PqrEntry, pqrEntries, unitLabels, Wps, WpsMaterial } from '../wps/wps.record';
import { FieldRow, wpsFieldRows } from '../wps/wps-field-rows';
import { fetchUnits } from '../wps/wps-units';
import { WPS_LIST } from './wps-list-query';

type WpsRow = Wps;

/** The account's WPS, ten at a time, searchable, each card opening into its fields and PQR. */
@Component({
  selector: 'app-wps-list',
  templateUrl: './wps-list.page.html',
  styleUrl: './wps-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WpsListPage implements OnInit {
  readonly searchDelay = Globals.DataTableSearchDelay;
  readonly accessDenied = signal(false);
  /** True until the start has decided: the spinner under the heading. */
  readonly starting = signal(true);
  readonly accountDateFormat = signal<string | undefined>(undefined);
  readonly unitType = signal('');
  /** The card and material whose modal is open. */
  readonly openMaterial = signal<{ row: WpsRow; which: number } | null>(null);

  readonly list: PagedList<WpsRow>;

  readonly pqrEntries = pqrEntries;
  readonly plainText = plainText;

  constructor(
    restApi: RestApiService,
    cdr: ChangeDetectorRef,
    private host: ElementRef<HTMLElement>,
    private router: Router,
    private screenAccess: ScreenAccess,
    private sharedService: SharedService,
    private fileService: FileService,
    private toastService: ToastService,
  ) {
    this.list = new PagedList<WpsRow>(markingClient(restApi, cdr), WPS_LIST);
  }

  get wpsList(): WpsRow[] {
    return this.list.rows;
  }

  get recordsTotal(): number {
    return this.list.count;
  }

  get loader(): boolean {
    return this.starting() || this.list.loader;
  }

  async ngOnInit(): Promise<void> {
    const access = await this.screenAccess.account(ACCOUNT_SCREENS.WPS_LIST);
    this.accessDenied.set(access.accessDenied);
    this.starting.set(false);
    if (!access.proceed) {
      return;
    }
    const settings = Globals.accountSettingsDetail;
    if (!accountSettingsEmpty(settings)) {
      this.accountDateFormat.set(accountDateFormatOf(settings));
      this.getUnits(settings);
    }
    this.loadData();
  }

  loadData(more = false, event?: unknown): void {
    this.list.loadData(more, event as InfiniteScrollEventLike | undefined);
  }

  onSearchChange(event: unknown): void {
    this.list.onSearchChange(event);
  }

  expandItem(row: WpsRow): void {
    this.list.expandItem(row);
  }

  /** At most one PQR entry is open in the whole list, across all cards. */
  subExpandItem(entry: PqrEntry): void {
    openOnly(
      this.wpsList.flatMap((row) => pqrEntries(row)),
      entry,
    );
  }

  detailHref(row: WpsRow): string {
    return '#/wps/wps-detail/' + encodeURIComponent(plainText(row._id));
  }

  goToDetailPage(row: WpsRow): void {
    if (row.fromWPSApplication === true) {
      this.downloadFile(row.wpsFileInfo);
      return;
    }
    void this.router.navigateByUrl('/wps/wps-detail/' + encodeURIComponent(plainText(row._id)));
  }

  downloadFile(fileInfo: FileInfo | null | undefined): void {
    if (openableFile(fileInfo)) {
      this.fileService.downloadS3File(fileInfo).catch(() => undefined);
    }
  }

  fieldRows(row: WpsRow): FieldRow[] {
    return wpsFieldRows(row, { detail: false, dateFormat: this.accountDateFormat(), unitType: this.unitType() });
  }

  onFieldTap(tap: NonNullable<FieldRow['tap']>, row: WpsRow): void {
    if (tap === 'material1' || tap === 'material2') {
      this.openMaterial.set({ row, which: tap === 'material1' ? 1 : 2 });
    }
  }

  material(row: WpsRow, which: number): WpsMaterial | null | undefined {
    return which === 1 ? row.material1 : row.material2;
  }

  /** The one tap handler of the cards: each control names its action and its row. */
  onRowsTap(event: Event): void {
    const tap = tappedAction(event, this.host.nativeElement);
    if (!tap) {
      return;
    }
    const row = this.wpsList[Number(tap.el.dataset['row'])];
    if (!row) {
      return;
    }
    switch (tap.action) {
      case 'expand':
        this.expandItem(row);
        break;
      case 'heading':
        this.goToDetailPage(row);
        break;
      case 'wps-file':
        this.downloadFile(row.wpsFileInfo);
        break;
    }
  }

  getUnits(accountSettings: AccountSettings): void {
    fetchUnits(this.sharedService, this.toastService, (units) => this.unitType.set(unitLabels(units, accountSettings.unitsType).length));
  }

  presentToast(message: string): Promise<void> {
    return this.toastService.presentToast(message);
  }
}
