/*
 * Loads the welder record that belongs to the signed-in user and holds it for the template. The
 * start awaits the access rule, then takes the welder id from the login and, when both allow it,
 * sends one request whose answer fills the signals. The qualified WPS list is derived from the
 * record signal, and opening an entry sets a new record instead of editing the old one, so the
 * signal reports a change. Pictures and files go through the file service, whose rejections end
 * here without a message.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { ACCOUNT_SCREENS, ScreenAccess } from '../../core/access';
import { accountSettingsEmpty, Globals } from '../../core/config/globals';
import { FileInfo, LoginDetails } from '../../core/records/records';
import { FileService } from '../../core/files/file.service';
import { RestApiService } from '../../core/services/rest-api.service';
import { idPath } from '../../core/routing/path-segment';
import { SharedService } from '../../core/services/shared.service';
import { WELDER_ROLE_ID } from '../../core/tables/app-constants';
import { shownText } from '../../core/text/shown-text';
import { toggledOnly } from '../shared/screen-helpers';
import { accountDateFormatOf, openableFile, wpsDateText } from '../wps/wps.record';
import { listOf, Welder, WELDER_PLACEHOLDER, WelderQualification } from '../welders/welder.record';

interface WelderAnswer {
  status?: boolean;
  welderData?: Welder | null;
}

/**
 * The signed-in user's own welder record, whatever id the URL holds: identity, counts, processes
 * and the qualified WPS with their WPQ files.
 */
@Component({
  selector: 'app-welder-detail',
  templateUrl: './welder-detail.page.html',
  styleUrl: './welder-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WelderDetailPage implements OnInit {
  readonly pageTitle = "Welder's Detail";
  readonly welderRoleId = WELDER_ROLE_ID;

  /** The record shown; an empty record shows the card with empty fields. */
  readonly welderDetail = signal<Welder>({});
  /** The answer came with no record. */
  readonly notFound = signal(false);
  /**
   * Set by the start rule and again by a 403 from the record request; showDenied narrows it for
   * welders.
   */
  readonly accessDenied = signal(false);
  readonly isCompany = signal(false);
  readonly welderLogoURI = signal<string | undefined>(undefined);
  readonly accountDateFormat = signal<string | undefined>(undefined);

  /**
   * False until the start has read the login, and afterwards too when there is none.
   */
  readonly user = signal<LoginDetails | false>(false);
  welderId: string | undefined;

  readonly placeholder = WELDER_PLACEHOLDER;
  readonly listOf = listOf;

  constructor(
    private screenAccess: ScreenAccess,
    private sharedService: SharedService,
    private restApi: RestApiService,
    private fileService: FileService,
  ) {}

  /** A welder sees their record even without the privilege, and after a refusal. */
  get showDenied(): boolean {
    return this.accessDenied() && !this.isWelder;
  }

  get isWelder(): boolean {
    const user = this.user();
    // Converted first, so a role ID held as text matches as well; without a login the answer is
    // false.
    return !!user && Number(user.userRoleId) === this.welderRoleId;
  }

  /**
   * Each read builds a new array, but the entries in it are the record's own objects, which is
   * what lets expandItem find the tapped one by identity.
   */
  get qualifiedwps(): WelderQualification[] {
    return listOf(this.welderDetail().qualifiedwps);
  }

  async ngOnInit(): Promise<void> {
    const access = await this.screenAccess.account(ACCOUNT_SCREENS.WELDER_DETAIL);
    const user = this.sharedService.getLoginDetails();
    this.user.set(user);
    this.accessDenied.set(access.accessDenied);
    const welderId = user ? user.welderId : undefined;
    // Only non-empty text counts as an id. Without one no request goes out, and the empty card
    // stays rather than the not-found state.
    this.welderId = typeof welderId === 'string' && welderId ? welderId : undefined;
    if (access.proceed && this.welderId) {
      this.getWelderDetail(this.welderId);
    }
  }

  /** The record of the signed-in welder; an id that cannot stand in a path finds none, unasked. */
  getWelderDetail(welderId: string): void {
    const path = idPath`api/welder/${welderId}/details`;
    if (path === null) {
      this.notFound.set(true);
      return;
    }
    this.restApi.httpGetMethod<WelderAnswer>(path).subscribe({
      next: (answer) => {
        // A false or missing status leaves everything as it was: no record is set and notFound
        // stays false.
        if (answer?.status !== true) {
          return;
        }
        const welder = answer.welderData;
        if (!welder || typeof welder !== 'object' || Object.keys(welder).length === 0) {
          this.notFound.set(true);
          return;
        }
        // Copies the entries so that the answer itself stays unchanged. Each copy starts closed,
        // even if the answer says expanded: true, and listOf drops entries that are not objects.
        const record: Welder = { ...welder, qualifiedwps: listOf(welder.qualifiedwps).map((q) => ({ ...q, expanded: false })) };
        this.welderDetail.set(record);
        this.isCompany.set(!!shownText(record.company));
        // A record without a stored file never reaches showPicture, so a ready link on its own,
        // with no fileInfo, leaves the picture unset.
        if (record.fileInfo && typeof record.fileInfo === 'object') {
          this.showPicture(record);
        }
        if (!accountSettingsEmpty(Globals.accountSettingsDetail)) {
          this.accountDateFormat.set(accountDateFormatOf(Globals.accountSettingsDetail));
        }
      },
      error: (e: HttpErrorResponse) => {
        // Other failures change nothing on the page.
        if (e?.status === 403) {
          this.accessDenied.set(true);
        }
      },
    });
  }

  /** The ready link when the record has one, else a signed link of the stored picture. */
  private showPicture(record: Welder): void {
    const ready = shownText(record.profileLogoURI);
    if (ready) {
      this.welderLogoURI.set(ready);
      return;
    }
    if (openableFile(record.fileInfo)) {
      // A result that is not text is ignored and a rejection is swallowed; in both cases the
      // picture signal stays undefined.
      this.fileService.downloadS3File(record.fileInfo, true).then(
        (url) => typeof url === 'string' && this.welderLogoURI.set(url),
        () => undefined,
      );
    }
  }

  /**
   * The entry must come from the current qualifiedwps. One held from before an earlier tap is no
   * longer in the list, so nothing would open and every entry would end up closed.
   */
  expandItem(entry: WelderQualification): void {
    this.welderDetail.set({ ...this.welderDetail(), qualifiedwps: toggledOnly(this.qualifiedwps, entry) });
  }

  downloadFileFromS3(fileInfo: FileInfo | null | undefined): void {
    if (openableFile(fileInfo)) {
      this.fileService.downloadS3File(fileInfo, false).catch(() => undefined);
    }
  }

  wpsHeading(entry: WelderQualification): string {
    // A missing wpsQualified passes undefined on instead of throwing, and the separator is written
    // either way.
    return shownText(entry.wpsQualified?.wpsNumber) + ' - ' + shownText(entry.wpsQualified?.wpsRevisionNumber);
  }

  wpqLine(entry: WelderQualification): string {
    const wpq = entry.welderQualificationApplicationId;
    return shownText(wpq?.wpqNumber) + ' - ' + shownText(wpq?.wpqRevision);
  }

  testDate(entry: WelderQualification): string {
    return wpsDateText(entry.dateOfQualification, this.accountDateFormat());
  }

  expiryDate(entry: WelderQualification): string {
    // Falls back to a dash when there is no date text, unlike testDate, which returns the text as
    // it comes.
    return wpsDateText(entry.welderQualificationApplicationId?.expiryDate, this.accountDateFormat()) || '-';
  }

  /** A count badge: 0 when the record has none. */
  count(value: unknown): number {
    // Numeric text such as '3', NaN and the infinities also give 0, not just a missing field.
    return typeof value === 'number' && Number.isFinite(value) ? value : 0;
  }
}
