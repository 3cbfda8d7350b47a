/** Home's start decisions as the walks' build reports them. */
describe('homeStart', () => {
  const saved = process.env.EXPO_PUBLIC_E2E_HOOKS;
  afterEach(() => {
    process.env.EXPO_PUBLIC_E2E_HOOKS = saved;
    jest.resetModules();
  });

  // After `resetModules`, requiring the module again gives it new, empty sets and `decided` false,
  // so no test sees the records of another. The flag has to be set before the calls, because the
  // module reads it on each one.
  const load = (hooks: string | undefined) => {
    process.env.EXPO_PUBLIC_E2E_HOOKS = hooks;
    return jest.requireActual<typeof import('./homeStart')>('./homeStart');
  };

  it('follows the start decision, the timers and the dialogs they draw', () => {
    const h = load('1');
    h.homeOpened();
    expect(h.homeStart()).toEqual({ decided: false, due: ['start'], showing: [] });
    h.homeDecisionDue('notice', true);
    // Deciding removes only `start` from the due names; the notice's timer is still running and
    // stays listed.
    h.homeStartDecided();
    expect(h.homeStart()).toEqual({ decided: true, due: ['notice'], showing: [] });

    // The notice's timer fired and the notice was drawn: nothing is due; a timer starting over adds nothing.
    h.homeShowing('notice', true);
    h.homeDecisionDue('notice', true);
    expect(h.homeStart()).toEqual({ decided: true, due: [], showing: ['notice'] });

    h.homeShowing('notice', false);
    // Leaves a pending name and `decided` true behind, so closing has something to clear.
    h.homeDecisionDue('cart-warning', true);
    h.homeClosed();
    expect(h.homeStart()).toEqual({ decided: false, due: [], showing: [] });
  });

  it('records nothing outside the walks’ build', () => {
    const h = load(undefined);
    h.homeOpened();
    h.homeDecisionDue('notice', true);
    h.homeShowing('cart-warning', true);
    expect(h.homeStart()).toEqual({ decided: false, due: [], showing: [] });
  });
});
