/*
 * Shows the account's WPS as a paged, searchable list and decides what a tap on a card does.
 * Paging, searching and opening cards are passed on to `PagedList`, while `wpsRowView` draws the
 * cards and calls back into this page through `WpsRowScreen`. The start checks access, takes over
 * the date pattern, asks for the units and then loads the first rows without waiting for the
 * units.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { ACCOUNT_SCREENS, ScreenAccess } from '../../core/access';
import { accountSettingsEmpty, Globals } from '../../core/config/globals';
import { InfiniteScrollEventLike, PagedList } from '../../core/lists/paged-list';
import { RowView } from '../../core/lists/row-blocks';
import { AccountSettings, FileInfo } from '../../core/records/records';
import { FileService } from '../../core/files/file.service';
import { RestApiService } from '../../core/services/rest-api.service';
import { idPath } from '../../core/routing/path-segment';
import { SharedService } from '../../core/services/shared.service';
import { ToastService } from '../../core/services/toast.service';
import { openOnly } from '../shared/screen-helpers';
import { accountDateFormatOf, openableFile, PqrEntry, pqrEntries, unitLabels, WpsMaterial } from '../wps/wps.record';
import { fetchUnits } from '../wps/wps-units';
import { WPS_LIST } from './wps-list-query';
import { WpsRow, wpsRowView, WpsRowScreen } from './wps-rows';

/** The account's WPS, ten at a time, searchable, each card opening into its fields and PQR. */
@Component({
  selector: 'app-wps-list',
  templateUrl: './wps-list.page.html',
  styleUrl: './wps-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WpsListPage implements OnInit, WpsRowScreen {
  readonly accessDenied = signal(false);
  readonly accountDateFormat = signal<string | undefined>(undefined);
  readonly unitType = signal('');
  /** The card and material whose modal is open. */
  readonly openMaterial = signal<{ row: WpsRow; which: number } | null>(null);

  readonly list: PagedList<WpsRow>;
  /** How the cards are drawn; their panels read the date pattern and the unit when first opened. */
  readonly rowView: RowView<WpsRow> = wpsRowView(this);

  constructor(
    restApi: RestApiService,
    private router: Router,
    private screenAccess: ScreenAccess,
    private sharedService: SharedService,
    private fileService: FileService,
    private toastService: ToastService,
  ) {
    // Field initialisers have run by now, so `wpsRowView` received this page while `list` was
    // still unset. That works because it calls the page only when a card is drawn or tapped.
    this.list = new PagedList<WpsRow>(restApi, WPS_LIST);
  }

  async ngOnInit(): Promise<void> {
    const access = await this.screenAccess.account(ACCOUNT_SCREENS.WPS_LIST);
    this.accessDenied.set(access.accessDenied);
    if (!access.proceed) {
      return;
    }
    const settings = Globals.accountSettingsDetail;
    if (!accountSettingsEmpty(settings)) {
      // Set before the rows are loaded, because a panel keeps the pattern it read when first
      // drawn.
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
    // The result is not used: the entries themselves carry the change. `wpsRowView` then calls
    // `syncPqrCards`, which reads `expanded` from these same objects, so copies passed here would
    // leave the drawn cards as they were.
    openOnly(
      this.list.rows().flatMap((row) => pqrEntries(row)),
      entry,
    );
  }

  goToDetailPage(row: WpsRow): void {
    // Only the boolean true counts, as in the card's heading, which is a button for such a row and
    // a link for the others. The tap fetches the file in place of opening a detail.
    if (row.fromWPSApplication === true) {
      this.downloadFile(row.wpsFileInfo);
      return;
    }
    const detail = idPath`/wps/wps-detail/${row._id}`;
    // Null means the id cannot stand in a path; the tap then does nothing.
    if (detail !== null) {
      void this.router.navigateByUrl(detail);
    }
  }

  downloadFile(fileInfo: FileInfo | null | undefined): void {
    if (openableFile(fileInfo)) {
      this.fileService.downloadS3File(fileInfo).catch(() => undefined);
    }
  }

  showMaterial(row: WpsRow, which: number): void {
    this.openMaterial.set({ row, which });
  }

  material(row: WpsRow, which: number): WpsMaterial | null | undefined {
    return which === 1 ? row.material1 : row.material2;
  }

  getUnits(accountSettings: AccountSettings): void {
    // Only the length label is needed, because the list's rows have no temperature fields.
    fetchUnits(this.sharedService, this.toastService, (units) => this.unitType.set(unitLabels(units, accountSettings.unitsType).length));
  }

  presentToast(message: string): Promise<void> {
    return this.toastService.presentToast(message);
  }
}
