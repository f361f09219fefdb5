// Sign-in, password reset, sign-out and the account settings.
import { HttpAnswer } from '../http';
import type { RouteContext } from '../server';
import { bearer } from '../store';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function register({ router, store }: RouteContext): void {
  // Shared by the account list and the login, so both refuse the same input in the same way. The
  // form of the address is checked first (422), then whether the user exists and the password
  // matches (401). The address is compared without regard to case, the password exactly.
  const findUser = (body: any) => {
    const email = String(body?.email ?? '');
    const password = String(body?.password ?? '');
    if (!email) {
      throw new HttpAnswer(422, { error: [{ param: 'email', msg: 'Email is required' }] });
    }
    if (!EMAIL.test(email)) {
      throw new HttpAnswer(422, { error: [{ param: 'email', msg: 'Please enter a valid email address' }] });
    }
    const user = store.data.users.find((u) => u.email.toLowerCase() === email.toLowerCase());
    if (!user) {
      throw new HttpAnswer(401, { status: false, message: 'This email address is not registered.' });
    }
    if (user.password !== password) {
      throw new HttpAnswer(401, { error: [{ param: 'password', msg: 'The password is incorrect.' }] });
    }
    return user;
  };

  // First step of signing in: it opens no session, so the login that follows has to send email and
  // password again along with the chosen accountId.
  router.post('/api/unauth/local/account/list', (req) => {
    const user = findUser(req.body);
    const loggedUserAccountDetailList = user.memberships.map((m) => ({
      accountId: m.accountId,
      companyName: store.data.accounts.find((a) => a._id === m.accountId)?.companyName ?? '',
      userRoleId: m.userRoleId,
    }));
    return { status: true, loggedUserAccountDetailList };
  });

  router.post('/api/unauth/local/login', (req) => {
    const user = findUser(req.body);
    const accountId = String((req.body as any)?.accountId ?? '');
    const membership = user.memberships.find((m) => m.accountId === accountId);
    if (!membership) {
      throw new HttpAnswer(403, { status: false, err: 'You are not a member of this account.' });
    }
    // The session has to be open before the answer is built, because the token, company name and
    // settings are read from it.
    const session = store.openSession(user, membership);
    // Takes the password and the membership list out of what is sent; every other user field goes
    // along through the profile spread. Fields named after the spread win over profile fields of
    // the same name.
    const { password: _password, memberships: _memberships, email, ...profile } = user;
    return {
      status: true,
      user_data: {
        ...profile,
        email,
        userId: user._id,
        accountId,
        companyName: session.account.companyName,
        userRoleId: membership.userRoleId,
        userRole: membership.userRole,
        welderId: membership.welderId,
        isRootAdmin: !!user.isRootAdmin,
        authToken: session.token,
        accountSettings: session.account.accountSettings,
      },
    };
  });

  // The address arrives as request_email here, not as email like in the sign-in routes.
  router.post('/api/unauth/forgotpassword', (req) => {
    const email = String((req.body as any)?.request_email ?? '');
    if (!EMAIL.test(email)) {
      throw new HttpAnswer(422, { error: [{ param: 'email', msg: 'Please enter a valid email address' }] });
    }
    if (!store.data.users.some((u) => u.email.toLowerCase() === email.toLowerCase())) {
      throw new HttpAnswer(422, { error: [{ param: 'email', msg: 'No user is registered with this email address.' }] });
    }
    return { status: true, message: 'Reset instructions sent' };
  });

  router.get('/api/account/logout', (req) => {
    store.closeSession(bearer(req));
    return { status: true };
  });

  router.get('/api/accountSettings/current/account', (req) => {
    const session = store.session(req);
    return { status: true, accountSettingsData: session.account.accountSettings };
  });
}
