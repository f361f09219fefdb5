/*
 * Runs WeldThread and its pure helpers against fakes, with no backend and no Angular injector. The
 * setup function records each request with a Subject that nothing has answered yet, so a test
 * decides when an answer arrives, in what order, and whether it fails. Text travels from the
 * editor through testFn into the form, and sendMessage posts the form's value, not the editor's.
 * Globals.accountSettingsDetail is the one state shared between tests, and the main suite resets
 * it after each of them.
 */
import { Subject } from 'rxjs';
import { Globals } from '../../core/config/globals';
import {
  INVALID_MESSAGE,
  isOwnMessage,
  messagePicture,
  SEND_FAILED,
  senderLine,
  sendFailureText,
  threadTitle,
  ThreadVariant,
  WeldMessage,
  WeldThread,
} from './weld-thread';

/**
 * Mention markup around a name. The name is text a user sees in the editor, yet the refusal cases
 * below expect it not to count towards the minimum message length.
 */
const chip = (key: string, name: string) =>
  `<span id="@${key}" contenteditable="false" class="message">${name} <i class="ti-close pointer text-muted font-12 remove-user"></i></span>`;

/**
 * One recorded request. The answer field is the very Subject the thread has subscribed to, so
 * calling next or error on it plays the backend's part.
 */
interface Sent {
  verb: 'GET' | 'POST';
  path: string;
  body?: unknown;
  answer: Subject<any>;
}

/**
 * Builds a thread with an attached editor and hands back the recorders. The default login is
 * usr-sam, while the msg helper sends as usr-dana, so messages made there belong to someone else
 * unless a test overrides the sender.
 */
function setup(variant: ThreadVariant, login: Record<string, unknown> | false = { userId: 'usr-sam', profile_image: '' }) {
  const sent: Sent[] = [];
  const toasts: string[] = [];
  const request = (verb: Sent['verb'], path: string, body?: unknown) => {
    const answer = new Subject<any>();
    sent.push({ verb, path, body, answer });
    // The Subject comes back silent, so the request stays in flight until the test answers. It
    // replays nothing, which works because the thread subscribes in the same call that makes the
    // request.
    return answer;
  };
  const thread = new WeldThread(
    {
      restApi: {
        httpGetMethod: (path: string) => request('GET', path),
        httpPostMethod: (path: string, body: unknown) => request('POST', path, body),
      } as any,
      sharedService: { getAuthToken: () => 'tok-1', getLoginDetails: () => login as any },
      toast: { presentToast: async (m: string) => void toasts.push(m) },
    },
    'prj-1001',
    variant,
  );
  const editor = document.createElement('div');
  editor.contentEditable = 'true';
  // This div is never added to the document, so the thread's lookup by element id could not find
  // it. Attaching it is what lets a taken message clear it.
  thread.attachEditor(editor);
  // Setting innerHTML fires no input event, so testFn has to be called by hand. Without that call
  // the form would keep its old value and sendMessage would judge that instead of the typed text.
  const type = (html: string) => {
    editor.innerHTML = html;
    thread.testFn(editor);
  };
  const posts = () => sent.filter((s) => s.verb === 'POST');
  const gets = () => sent.filter((s) => s.verb === 'GET');
  return { thread, sent, toasts, editor, type, posts, gets };
}

/**
 * The extra fields are spread last, so they override the defaults.
 */
const msg = (id: string, extra: Partial<WeldMessage> = {}): WeldMessage => ({
  _id: id,
  message: `text ${id}`,
  sendById: 'usr-dana',
  ...extra,
});

describe('WeldThread', () => {
  // The thread reads these settings whenever a current load is answered, so a pattern left behind
  // by one test would change the date format seen by later ones. An empty object counts as
  // settings not held yet.
  afterEach(() => (Globals.accountSettingsDetail = {}));

  // The empty form is valid on purpose of the form's rules alone, so validity does not mean there
  // is something to send; sendMessage checks for an empty value separately.
  it('starts with the session, an empty valid form and page 1', () => {
    const { thread } = setup('list');
    expect(thread.token).toBe('tok-1');
    expect(thread.user).toEqual({ userId: 'usr-sam', profile_image: '' });
    expect(thread.messageDataListPage).toBe(1);
    expect(thread.f.message.value).toBe('');
    expect(thread.textAreaForm.valid).toBe(true);
    expect(thread.submitted()).toBe(false);
  });

  describe('getMessageList', () => {
    // The id holds a blank and a slash, which would break the query if pasted in raw; encoded it
    // becomes wld%201%2F2. The old messages must be gone before any answer arrives, or they would
    // show under the newly opened weld. The nextPage of 2 is not followed: the answer still leads
    // to one request.
    it('asks page 1 of the weld, empties the list at once and fills it in the answer order', () => {
      const { thread, gets } = setup('list');
      thread.messageDataList.set([msg('old')]);
      thread.getMessageList('wld 1/2');
      expect(thread.weldId).toBe('wld 1/2');
      expect(thread.messageDataList()).toEqual([]);
      expect(gets().map((g) => g.path)).toEqual(['api/user/prj-1001/getMessageList?weldId=wld%201%2F2&page=1']);
      gets()[0].answer.next({ messages: [msg('b'), msg('a')], nextPage: 2 });
      expect(thread.messageDataList().map((m) => m._id)).toEqual(['b', 'a']);
    });

    // Called without an id, the load keeps the weldId already set on the thread instead of
    // replacing it.
    it('the detail loads the weld it holds', () => {
      const { thread, gets } = setup('detail');
      thread.weldId = 'wld-1005';
      thread.getMessageList();
      expect(gets()[0].path).toBe('api/user/prj-1001/getMessageList?weldId=wld-1005&page=1');
    });

    // The list was emptied when the load began, so an unusable answer has nothing to undo. It must
    // neither throw on null nor bring the old message back.
    it.each<[string, (s: Subject<any>) => void]>([
      ['an answer without messages', (s) => s.next({ status: true })],
      ['a null answer', (s) => s.next(null)],
      ['a failed load', (s) => s.error({ status: 500 })],
    ])('%s leaves the list empty', (_name, answer) => {
      const { thread, gets } = setup('list');
      thread.messageDataList.set([msg('old')]);
      thread.getMessageList('w1');
      answer(gets()[0].answer);
      expect(thread.messageDataList()).toEqual([]);
    });

    // The numbers index both the recorded requests and the prepared answers. Loading A takes
    // sequence 1 and loading B takes 2, so A's answer no longer matches the current sequence and
    // is dropped whenever it arrives. Without that check the list could show A's messages while
    // weldId is B.
    it.each([
      ['the older answer comes last', [0, 1]],
      ['the newer answer comes last', [1, 0]],
    ])('the latest load wins when %s', (_name, order) => {
      const { thread, gets } = setup('list');
      thread.getMessageList('A');
      thread.getMessageList('B');
      const answers = [{ messages: [msg('from A')] }, { messages: [msg('from B')] }];
      for (const i of order) {
        gets()[i].answer.next(answers[i]);
      }
      expect(thread.weldId).toBe('B');
      expect(thread.messageDataList().map((m) => m._id)).toEqual(['from B']);
    });

    // The pattern is refreshed when an answer arrives, not when the request leaves. With empty
    // settings the first answer leaves it alone; the second turns dd/MM/yyyy into the date
    // library's DD/MM/YYYY and adds the time.
    it('takes the date-time pattern from the account settings once they are held', () => {
      const { thread, gets } = setup('list');
      const before = thread.accountDateTimeFormat();
      thread.getMessageList('w1');
      gets()[0].answer.next({ messages: [] });
      expect(thread.accountDateTimeFormat()).toBe(before);
      Globals.accountSettingsDetail = { dateFormatText: 'dd/MM/yyyy' };
      thread.getMessageList('w1');
      gets()[1].answer.next({ messages: [] });
      expect(thread.accountDateTimeFormat()).toBe('DD/MM/YYYY HH:mm');
    });
  });

  // The expectation reads innerHTML back from the editor because the DOM serialises markup in its
  // own way, which need not match the source string letter for letter.
  it('testFn copies the editor HTML, chips included, and marks the control touched', () => {
    const { thread, editor } = setup('list');
    editor.innerHTML = `hi ${chip('usr_dana', 'Dana')}`;
    thread.testFn(editor);
    expect(thread.f.message.value).toBe(editor.innerHTML);
    expect(thread.f.message.touched).toBe(true);
  });

  describe('sendMessage refuses', () => {
    // Each row gives the typed HTML and the errors the control should hold. The empty and null
    // rows expect no errors at all: the validator accepts them, and only sendMessage's own checks
    // on the value refuse them.
    it.each<[string, string | null, object | null]>([
      ['an empty editor', '', null],
      ['two letters', 'ab', { minimum: true }],
      ['two letters and a chip', `${chip('usr_dana', 'Dana Whitfield')}ab`, { minimum: true }],
      ['201 characters', 'x'.repeat(201), { maximum: true }],
      ['no value', null, null],
    ])('%s: toast, no request, the editor keeps its content', (_name, html, errors) => {
      const { thread, type, toasts, posts, editor } = setup('list');
      thread.weldId = 'w1';
      // The editor can only ever yield a string, so null has to be set on the control directly. It
      // is the value the form holds after a message has been taken.
      if (html === null) {
        thread.f.message.setValue(null);
      } else {
        type(html);
      }
      thread.sendMessage();
      expect(thread.submitted()).toBe(true);
      expect(thread.f.message.errors).toEqual(errors);
      expect(toasts).toEqual([INVALID_MESSAGE]);
      expect(posts()).toEqual([]);
      // In the null row nothing was typed, so the untouched editor is expected to be empty.
      expect(editor.innerHTML).toBe(html ?? '');
    });
  });

  // These rules hold for both screens, so every case runs once per variant. What differs after a
  // taken message is covered in the next suite.
  describe.each<ThreadVariant>(['list', 'detail'])('sendMessage in the %s', (variant) => {
    it('posts exactly message, projectId and weldId, and clears the editor only once the message is taken', () => {
      const { thread, type, posts, editor } = setup(variant);
      thread.weldId = 'wld-1002';
      const html = `Check ${chip('usr_dana', 'Dana Whitfield')}&nbsp;please`;
      type(html);
      thread.sendMessage();
      expect(posts().map((p) => p.path)).toEqual(['api/user/instantMessage/prj-1001']);
      // Comparing the JSON text pins the order of the keys as well as their values, and an added
      // key with a value would fail too.
      expect(JSON.stringify(posts()[0].body)).toBe(
        JSON.stringify({ message: editor.innerHTML, projectId: 'prj-1001', weldId: 'wld-1002' }),
      );
      // still on its way: nothing is lost yet
      expect(editor.innerHTML).toBe(thread.f.message.value);
      expect(editor.innerHTML).not.toBe('');
      // A Subject delivers synchronously, so the clearing has already happened on the next line.
      posts()[0].answer.next({ result: msg('new', { weldId: 'wld-1002' }) });
      expect(editor.innerHTML).toBe('');
      // The form goes back to null, not to the empty string it started with. Code that reads the
      // value has to cope with both.
      expect(thread.f.message.value).toBeNull();
    });

    // A send can fail as an error or as a normal answer with status false, and both must end the
    // same way. The backend's words are shown when there are any, otherwise the fixed text.
    it.each<[string, (answer: Subject<any>) => void, string]>([
      ['a failed send', (answer) => answer.error({ status: 0, error: null }), SEND_FAILED],
      [
        'a send answered with status false',
        (answer) => answer.next({ status: false, message: 'Messages are closed.' }),
        'Messages are closed.',
      ],
      ['a send answered with status false and no words', (answer) => answer.next({ status: false }), SEND_FAILED],
    ])('%s keeps the text in the editor and the form, shows a toast; the detail reloads its thread', (_name, answer, shown) => {
      const { thread, type, posts, editor, toasts, gets } = setup(variant);
      let closes = 0;
      thread.closeRequests.subscribe(() => closes++);
      thread.weldId = 'w1';
      type('a message worth keeping');
      thread.sendMessage();
      answer(posts()[0].answer);
      expect(editor.innerHTML).toBe('a message worth keeping');
      expect(thread.f.message.value).toBe('a message worth keeping');
      expect(thread.messageDataList()).toEqual([]);
      expect(toasts).toEqual([shown]);
      expect(closes).toBe(0);
      // The list expects no load because weldId was set directly, without getMessageList. The
      // detail's single load comes from the failure itself.
      expect(gets().map((g) => g.path)).toEqual(variant === 'detail' ? ['api/user/prj-1001/getMessageList?weldId=w1&page=1'] : []);
      // and it can be sent again
      thread.sendMessage();
      // The second request proves that the busy state ended on the failure path too; if it did
      // not, the thread would silently ignore every later send.
      expect(posts()).toHaveLength(2);
    });

    // The busy check comes before the validity check, so the extra tap is dropped without a toast.
    it('a second tap while the message is on its way sends nothing more', () => {
      const { thread, type, posts, toasts } = setup(variant);
      thread.weldId = 'w1';
      type('hello there');
      thread.sendMessage();
      thread.sendMessage();
      expect(posts()).toHaveLength(1);
      expect(toasts).toEqual([]);
    });

    // Here the busy state is over, so the second call reaches the value check, finds null and
    // shows the toast.
    it('send again right after a successful send: the toast, no request', () => {
      const { thread, type, posts, toasts } = setup(variant);
      thread.weldId = 'w1';
      type('hello there');
      thread.sendMessage();
      posts()[0].answer.next({ result: msg('m') });
      thread.sendMessage();
      expect(posts()).toHaveLength(1);
      expect(toasts).toEqual([INVALID_MESSAGE]);
    });
  });

  describe('after a send', () => {
    // The subscription is made before the send because closeRequests does not replay. The list
    // trusts the answered message and adds it after the existing one, so the only load remains the
    // one that opened the thread.
    it('the list appends the answer and stays open', () => {
      const { thread, type, posts, gets } = setup('list');
      let closes = 0;
      thread.closeRequests.subscribe(() => closes++);
      thread.getMessageList('w1');
      gets()[0].answer.next({ messages: [msg('a')] });
      type('hello there');
      thread.sendMessage();
      posts()[0].answer.next({ result: msg('b') });
      expect(thread.messageDataList().map((m) => m._id)).toEqual(['a', 'b']);
      expect(closes).toBe(0);
      expect(gets()).toHaveLength(1);
    });

    // The send still counts as taken here; there is just no message to show.
    it.each([
      ['an answer without result', {}],
      ['a null result', { result: null }],
    ])('the list appends nothing for %s', (_name, answer) => {
      const { thread, type, posts } = setup('list');
      thread.weldId = 'w1';
      type('hello there');
      thread.sendMessage();
      posts()[0].answer.next(answer);
      expect(thread.messageDataList()).toEqual([]);
    });

    // The weld id is captured when the send starts. The message leaves with A, the thread then
    // moves to B, and on the answer A no longer equals the current weldId, so nothing is appended
    // and b1 stays alone.
    it("the list does not put a message into another weld's thread opened meanwhile", () => {
      const { thread, type, posts, gets } = setup('list');
      thread.getMessageList('A');
      type('for weld A');
      thread.sendMessage();
      thread.getMessageList('B');
      gets()[1].answer.next({ messages: [msg('b1')] });
      posts()[0].answer.next({ result: msg('a-new') });
      expect(thread.messageDataList().map((m) => m._id)).toEqual(['b1']);
    });

    // The detail ignores the result in the send's answer. It asks for the close, then reloads, and
    // the new message reaches the list only through that load.
    it('the detail closes its modal and reloads the thread once the send has been taken', () => {
      const { thread, type, posts, gets } = setup('detail');
      let closes = 0;
      thread.closeRequests.subscribe(() => closes++);
      thread.weldId = 'wld-1005';
      type('hello there');
      thread.sendMessage();
      expect(closes).toBe(0);
      expect(gets()).toHaveLength(0);
      posts()[0].answer.next({ result: msg('new') });
      expect(closes).toBe(1);
      expect(gets().map((g) => g.path)).toEqual(['api/user/prj-1001/getMessageList?weldId=wld-1005&page=1']);
      gets()[0].answer.next({ messages: [msg('a'), msg('new')] });
      // the reloaded page replaces the list: the new message shows once
      expect(thread.messageDataList().map((m) => m._id)).toEqual(['a', 'new']);
    });
  });
});

describe('WeldThread drafts', () => {
  // Follows one draft through three editors. Detaching moves the nodes out and attaching puts them
  // into the next empty editor, while the form keeps its value throughout, so the restored text
  // can be sent without typing again.
  it('a draft left in a closed modal comes back in the next editor, and goes once sent', () => {
    const { thread, type, posts, editor } = setup('detail');
    thread.weldId = 'w1';
    type(`Check ${chip('usr_dana', 'Dana')} now`);
    const html = editor.innerHTML;
    thread.detachEditor(editor);
    expect(editor.innerHTML).toBe('');
    const next = document.createElement('div');
    thread.attachEditor(next);
    expect(next.innerHTML).toBe(html);
    expect(thread.f.message.value).toBe(html);

    // closed again while the message is on its way: once taken, it does not come back
    thread.sendMessage();
    // Detaching during the send stores the text as a draft once more. The successful answer must
    // therefore drop the draft as well as clear the form, or the third editor would offer a
    // message that was already sent.
    thread.detachEditor(next);
    posts()[0].answer.next({ result: msg('m') });
    const third = document.createElement('div');
    thread.attachEditor(third);
    expect(third.innerHTML).toBe('');
    expect(thread.f.message.value).toBeNull();
  });

  // Detaching compares the element itself, so a stray call with a different editor must not empty
  // the attached one.
  it('an editor of another thread component leaves the attached one alone', () => {
    const { thread, type, editor } = setup('list');
    type('mine');
    thread.detachEditor(document.createElement('div'));
    expect(editor.innerHTML).toBe('mine');
  });
});

describe('thread helpers', () => {
  // Columns are avatar, variant, own and expected path. The prefix is added only in the detail,
  // for another user's path without scheme or host, and a missing slash is filled in so that
  // "../.." never runs into the folder name.
  it.each<[string, unknown, ThreadVariant, boolean, string]>([
    ['a root path in the list', '/assets/icon/user-4.jpg', 'list', false, '/assets/icon/user-4.jpg'],
    ["another user's root path in the detail", '/assets/icon/user-4.jpg', 'detail', false, '../../assets/icon/user-4.jpg'],
    ["another user's relative path in the detail", 'assets/icon/user-4.jpg', 'detail', false, '../../assets/icon/user-4.jpg'],
    ['an own picture in the detail', '/assets/icon/me.jpg', 'detail', true, '/assets/icon/me.jpg'],
    ['an address with a scheme', 'https://cdn.example/a.jpg', 'detail', false, 'https://cdn.example/a.jpg'],
    ['an address with a host', '//cdn.example/a.jpg', 'detail', false, '//cdn.example/a.jpg'],
    ['a data address', 'data:image/png;base64,AAAA', 'detail', false, 'data:image/png;base64,AAAA'],
    ['no picture', '', 'detail', false, 'assets/icon/user-4.jpg'],
    ['a missing picture', undefined, 'list', false, 'assets/icon/user-4.jpg'],
  ])('picture: %s', (_name, avatar, variant, own, expected) => {
    expect(messagePicture(avatar, variant, own)).toBe(expected);
  });

  // Resolving a URL cannot climb above the root, so both steps up from "/" stay there and only
  // /assets/icon/user-4.jpg remains.
  it("the detail's prefixed path loads from the app's root", () => {
    // the document of the hash-routed app is the root itself
    expect(new URL(messagePicture('/assets/icon/user-4.jpg', 'detail'), 'http://127.0.0.1:3100/').href).toBe(
      'http://127.0.0.1:3100/assets/icon/user-4.jpg',
    );
  });

  // The blank and the brackets are fixed parts of the line, so missing and empty fields both leave
  // " ()" and never the word undefined.
  it.each<[Partial<WeldMessage>, string]>([
    [{ device: 'Android', ip: '10.0.4.12' }, 'Android (10.0.4.12)'],
    [{ device: '', ip: '' }, ' ()'],
    [{}, ' ()'],
  ])('sender line of %j', (message, expected) => {
    expect(senderLine(message)).toBe(expected);
  });

  // The third row matters most: two missing ids are both undefined and would compare as equal, so
  // an own message also needs a user id that is a non-empty string.
  it.each<[string, Partial<WeldMessage>, unknown, boolean]>([
    ['the same id', { sendById: 'usr-sam' }, { userId: 'usr-sam' }, true],
    ['another id', { sendById: 'usr-dana' }, { userId: 'usr-sam' }, false],
    ['no sender and no user id', {}, {}, false],
    ['no session', { sendById: 'usr-sam' }, false, false],
  ])('own message: %s', (_name, message, user, expected) => {
    expect(isOwnMessage(message, user as any)).toBe(expected);
  });

  // The text may sit at three different depths of the failure's error body. A message of blanks
  // alone counts as no message and falls back to the fixed text.
  it.each<[string, unknown, string]>([
    ['a message body', { error: { status: false, message: 'Weld not found' } }, 'Weld not found'],
    ['an err body', { error: { err: { message: 'Invalid project' } } }, 'Invalid project'],
    ['an error body', { error: { error: { message: 'Denied' } } }, 'Denied'],
    ['no body', { status: 0, error: null }, SEND_FAILED],
    ['a blank message', { error: { message: '  ' } }, SEND_FAILED],
  ])('failure text from %s', (_name, failure, expected) => {
    expect(sendFailureText(failure)).toBe(expected);
  });

  // The list is handed a number too but leaves it out; only the detail shows it in brackets.
  it('titles', () => {
    expect(threadTitle('list', 'W-1')).toBe('Instant Messsge');
    expect(threadTitle('detail', 'W-002')).toBe('Instant Messsge (W-002)');
  });
});
