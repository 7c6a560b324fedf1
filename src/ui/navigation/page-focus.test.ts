// @vitest-environment jsdom
import { VLPageFocus } from './page-focus';

/** A stack as Ionic draws it: one `.ion-page` per page, the covered ones hidden. */
function stack() {
  const nav = document.createElement('ion-nav');
  const tabBar = document.createElement('button');
  tabBar.textContent = 'Perfil';
  // Replaces what the previous case left in the document. The tab bar stands beside the nav, so
  // focus on it counts as outside the stack.
  document.body.replaceChildren(nav, tabBar);
  const focus = new VLPageFocus();
  focus.attach(nav);
  const page = (title: string | undefined, ...controls: string[]) => {
    const element = document.createElement('div');
    element.className = 'ion-page';
    // With no title the page has no heading at all, which stands for a page whose content is not
    // drawn yet.
    element.innerHTML =
      (title ? `<span role="heading" aria-level="1">${title}</span>` : '') +
      controls.map((control) => (control === 'field' ? '<input aria-label="Email">' : `<button>${control}</button>`)).join('');
    return element;
  };
  // The order matters: the first event records the page on top and its focused control, and the
  // second compares that with the page on top after the move. Both are sent from the nav itself,
  // since events from another target are ignored.
  const change = (move: () => void) => {
    nav.dispatchEvent(new CustomEvent('ionNavWillChange'));
    move();
    nav.dispatchEvent(new CustomEvent('ionNavDidChange'));
  };
  const push = (element: HTMLElement) =>
    change(() => {
      // Hidden pages are skipped when the top one is looked up, and an empty nav has nothing to
      // hide.
      nav.lastElementChild?.classList.add('ion-page-hidden');
      nav.append(element);
    });
  const pop = () =>
    change(() => {
      nav.lastElementChild?.remove();
      nav.lastElementChild?.classList.remove('ion-page-hidden');
    });
  const control = (name: string) => {
    const named = [...document.querySelectorAll<HTMLElement>('button, input')].filter((element) => (element.getAttribute('aria-label') ?? element.textContent) === name);
    // Takes the last match in document order, so a name found on two pages gives the control of
    // the upper one.
    return named[named.length - 1];
  };
  const home = page('Velunda Centro', 'Ver mais');
  // Added without the change events, so the first push is the first change the focus keeper hears
  // of.
  nav.append(home);
  return { nav, home, page, push, pop, control, tabBar };
}

type Stack = ReturnType<typeof stack>;
/** What has the focus: a control's name, or the document. */
function focused(): string | null | undefined {
  const active = document.activeElement;
  return active === document.body ? 'document' : active?.getAttribute('aria-label') ?? active?.textContent;
}

describe('the focus across the pushes and pops of a stack', () => {
  // A title counts as drawn only when it has a client rect; with none reported, no title would
  // take the focus.
  beforeEach(() => {
    // jsdom lays nothing out: every element counts as drawn.
    vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue({ length: 1 } as DOMRectList);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each<{ name: string; walk(stack: Stack): void | Promise<void>; focus: string }>([
    { name: 'a push from a button goes to the new title', walk: (s) => (s.control('Ver mais').focus(), s.push(s.page('Hortifruti', 'Banana'))), focus: 'Hortifruti' },
    { name: 'a push with the focus on the document goes to the new title', walk: (s) => s.push(s.page('Hortifruti')), focus: 'Hortifruti' },
    {
      name: 'a field the shopper went into while the page slid in keeps it',
      // Sends the two events by hand, because the push helper leaves no room to focus a field
      // between them.
      walk: (s) => {
        const signUp = s.page('Cadastro', 'field');
        s.nav.dispatchEvent(new CustomEvent('ionNavWillChange'));
        s.nav.append(signUp);
        s.control('Email').focus();
        s.nav.dispatchEvent(new CustomEvent('ionNavDidChange'));
      },
      focus: 'Email',
    },
    { name: 'the tab bar keeps it', walk: (s) => (s.tabBar.focus(), s.push(s.page('Hortifruti'))), focus: 'Perfil' },
    {
      name: 'a page drawn after it came in takes it on its title, once drawn',
      walk: async (s) => {
        const late = s.page(undefined);
        // The page is still empty when the change ends, so the title is now awaited through a
        // mutation observer.
        s.push(late);
        late.innerHTML = '<span role="heading">Minhas Compras</span>';
        // The observer's callback was queued by the markup change, so it runs before this await
        // resumes.
        await Promise.resolve();
      },
      focus: 'Minhas Compras',
    },
    { name: 'a pop gives it back to what opened the page', walk: (s) => (s.control('Ver mais').focus(), s.push(s.page('Hortifruti', 'Banana')), s.control('Banana').focus(), s.pop()), focus: 'Ver mais' },
    {
      name: 'a pop whose opener has gone goes to the title below',
      // The button was remembered when its page was covered, but it is no longer connected at the
      // pop, so the title is used instead.
      walk: (s) => (s.control('Ver mais').focus(), s.push(s.page('Hortifruti')), s.control('Ver mais').remove(), s.pop()),
      focus: 'Velunda Centro',
    },
    { name: "a stack's first page is left to what shows it (a sheet focuses itself)", walk: (s) => (s.home.remove(), s.push(s.home)), focus: 'document' },
  ])('$name', async ({ walk, focus }) => {
    // Each case gets a fresh stack; awaiting also suits the walks that return nothing.
    await walk(stack());
    expect(focused()).toBe(focus);
  });
});
