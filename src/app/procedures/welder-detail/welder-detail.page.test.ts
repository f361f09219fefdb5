/*
 * Tests the welder detail page by constructing it directly, with no template and no injector. The
 * helper hands it fakes whose record requests stay open as subjects, so a test starts the page,
 * then answers or fails the request by hand and reads the signals. The access rule is the real
 * one, run over a privilege map that the test supplies. The cases cover which request goes out,
 * how an answer changes the page and when the denied state shows.
 */
import { Subject } from 'rxjs';
import { startAccountScreen, ScreenAccess } from '../../core/access';
import { AccountAccessPrivilege, LoginDetails } from '../../core/records/records';
import { FileService } from '../../core/files/file.service';
import { RestApiService } from '../../core/services/rest-api.service';
import { SharedService } from '../../core/services/shared.service';
import { WelderDetailPage } from './welder-detail.page';

const WELDER: LoginDetails = { userId: 'usr-sam', userRoleId: 8, welderId: 'wel-sam' };
const INSPECTOR: LoginDetails = { userId: 'usr-irene', userRoleId: 3 };

function screen(login: LoginDetails, map: AccountAccessPrivilege | undefined) {
  // Nothing is answered until a test emits on the subject kept here beside its path.
  const gets: { path: string; answer: Subject<unknown> }[] = [];
  const signed: unknown[] = [];
  const access = {
    account: (rule: never) =>
      startAccountScreen({ accountAccess: { accountAccessPrivilegeData: async () => map } }, rule, login.userRoleId),
  } as unknown as ScreenAccess;
  const restApi = {
    httpGetMethod: (path: string) => {
      const answer = new Subject<unknown>();
      gets.push({ path, answer });
      return answer;
    },
  } as unknown as RestApiService;
  const files = {
    downloadS3File: (fileInfo: unknown, returnUrl: boolean) => {
      // Logs the arguments of each signing call, so a test can tell a picture that needed a signed
      // link from one that did not.
      signed.push([fileInfo, returnUrl]);
      return Promise.resolve('https://store.test/signed');
    },
  } as unknown as FileService;
  const page = new WelderDetailPage(access, { getLoginDetails: () => login } as unknown as SharedService, restApi, files);
  return { page, gets, signed };
}

describe('WelderDetailPage start', () => {
  // The id w/1?x must appear as w%2F1%3Fx in the path: unescaped, its slash would add a segment
  // and its question mark would start a query. The last case has a welder id too, yet sends
  // nothing, because the refusal stops the load.
  it.each<[string, LoginDetails, AccountAccessPrivilege | undefined, string[], boolean]>([
    ['a welder without the privilege', WELDER, { PERSONNEL_WELDERS: false }, ['api/welder/wel-sam/details'], false],
    ['a welder without any map', WELDER, undefined, ['api/welder/wel-sam/details'], false],
    ['a user with the privilege and no welder record', INSPECTOR, { PERSONNEL_WELDERS: true }, [], false],
    [
      'a user with the privilege and a welder record',
      { ...INSPECTOR, welderId: 'w/1?x' },
      { PERSONNEL_WELDERS: true },
      ['api/welder/w%2F1%3Fx/details'],
      false,
    ],
    ['a user with neither', { ...INSPECTOR, welderId: 'wel-9' }, { PERSONNEL_WELDERS: false }, [], true],
  ])('%s', async (_case, login, map, paths, denied) => {
    const { page, gets } = screen(login, map);
    await page.ngOnInit();
    expect(gets.map((g) => g.path)).toEqual(paths);
    expect(page.showDenied).toBe(denied);
  });
});

describe('WelderDetailPage answers', () => {
  // The login must carry a welder id, or the start sends no request and gets[0] does not exist.
  async function answered(answer: unknown, login: LoginDetails = WELDER) {
    const s = screen(login, { PERSONNEL_WELDERS: true });
    await s.page.ngOnInit();
    s.gets[0].answer.next(answer);
    await Promise.resolve();
    return s;
  }

  it('a false status changes nothing, an empty record shows "not found"', async () => {
    expect((await answered({ status: false, welderData: { name: 'X' } })).page.welderDetail()).toEqual({});
    expect((await answered({ status: true, welderData: {} })).page.notFound()).toBe(true);
    // A null answer has no status, so it leaves by the same early exit as a false one and does not
    // count as a missing record.
    expect((await answered(null)).page.notFound()).toBe(false);
  });

  it.each<[string, Record<string, unknown>, string | undefined, unknown[]]>([
    [
      'a ready link with a stored picture',
      { fileInfo: { resourceKey: 'k', resourcePath: 'p' }, profileLogoURI: 'https://cdn.test/me.png' },
      'https://cdn.test/me.png',
      [],
    ],
    [
      'a stored picture only',
      { fileInfo: { resourceKey: 'k', resourcePath: 'p' } },
      'https://store.test/signed',
      [[{ resourceKey: 'k', resourcePath: 'p' }, true]],
    ],
    ['a ready link without a stored picture', { profileLogoURI: 'https://cdn.test/me.png' }, undefined, []],
    ['a stored picture without its key', { fileInfo: { name: 'x.png' } }, undefined, []],
  ])('the picture from %s', async (_case, welderData, picture, signed) => {
    const s = await answered({ status: true, welderData: { name: 'Sam', ...welderData } });
    // The signed link arrives through promise callbacks; a timer turn lets them finish before the
    // picture is read.
    await new Promise((r) => setTimeout(r));
    expect(s.page.welderLogoURI()).toBe(picture);
    expect(s.signed).toEqual(signed);
  });

  it('a company hides contractor and customer; every qualified WPS starts closed', async () => {
    const { page } = await answered({
      status: true,
      welderData: { company: 'Northwind', qualifiedwps: [{ expanded: true }, { reportNumber: 'R' }] },
    });
    expect(page.isCompany()).toBe(true);
    expect(page.qualifiedwps.map((q) => q.expanded)).toEqual([false, false]);
    // Each tap replaces the entries with new records, so the second tap must read the list afresh;
    // an entry kept from before the first tap would match none of them.
    page.expandItem(page.qualifiedwps[1]);
    page.expandItem(page.qualifiedwps[0]);
    expect(page.qualifiedwps.map((q) => q.expanded)).toEqual([true, false]);
  });

  it.each<[string, LoginDetails, number, boolean]>([
    ['a refusal for a user without the welder role', { ...INSPECTOR, welderId: 'wel-9' }, 403, true],
    ['a refusal for a welder', WELDER, 403, false],
    ['another failure', { ...INSPECTOR, welderId: 'wel-9' }, 500, false],
  ])('%s', async (_case, login, status, denied) => {
    const s = screen(login, { PERSONNEL_WELDERS: true });
    await s.page.ngOnInit();
    s.gets[0].answer.error({ status });
    expect(s.page.showDenied).toBe(denied);
  });
});
