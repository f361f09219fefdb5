/*
 * Checks how WeldThreadModal builds, sizes and shares its modal, using a fake controller in place
 * of Ionic's. The fake records the options and element of each creation, and its dismissal promise
 * stays pending until a test calls `dismiss`, so the tests decide when a modal counts as closed.
 */
import { WeldThreadComponent } from './weld-thread.component';
import { WeldThreadModal } from './weld-thread-modal';
import { WeldThread } from './weld-thread';

/** A stand-in modal element: presents at once, dismisses when told. */
function fakeModals() {
  const created: { opts: any; el: any }[] = [];
  const controller = {
    create: async (opts: any) => {
      let dismissed!: () => void;
      // The executor runs synchronously, so `dismissed` is assigned before the element can be
      // used.
      const gone = new Promise<void>((r) => (dismissed = r));
      const el = {
        style: new Map<string, string>(),
        presented: 0,
        present: async () => void el.presented++,
        onDidDismiss: () => gone,
        dismiss: () => dismissed(),
      };
      // Writes go into the map, which lets a test read a CSS variable back with `get`.
      (el.style as any).setProperty = (k: string, v: string) => el.style.set(k, v);
      created.push({ opts, el });
      return el;
    },
  };
  return { controller, created };
}

describe('WeldThreadModal', () => {
  // An empty object is enough, since the thread is merely passed on to the component's props.
  const thread = {} as WeldThread;

  it('presents the thread component full screen with the texts given', async () => {
    const { controller, created } = fakeModals();
    const modal = await new WeldThreadModal(controller as any).open(thread, { title: 'Instant Messsge (W-002)', closeText: 'X' });
    expect(created).toHaveLength(1);
    expect(created[0].opts.component).toBe(WeldThreadComponent);
    expect(created[0].opts.componentProps).toEqual({ thread, title: 'Instant Messsge (W-002)', closeText: 'X' });
    expect(created[0].el.style.get('--width')).toBe('100%');
    expect(created[0].el.style.get('--height')).toBe('100%');
    expect((modal as any).presented).toBe(1);
  });

  it('opens one modal at a time, and another once it is closed', async () => {
    const { controller, created } = fakeModals();
    const modals = new WeldThreadModal(controller as any);
    // The second call comes while the first is still creating its modal, so it must receive the
    // pending promise.
    const [a, b] = await Promise.all([modals.open(thread), modals.open(thread)]);
    expect(a).toBe(b);
    expect(created).toHaveLength(1);
    (a as any).dismiss();
    // Lets the dismissal callback run and clear the current modal; an immediate `open` would still
    // return the old one.
    await new Promise((r) => setTimeout(r, 0));
    await modals.open(thread);
    expect(created).toHaveLength(2);
  });
});
