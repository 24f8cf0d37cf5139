/*
 * Runs the Gallery tab's state against an in-memory store, a clock moved by hand and callbacks
 * that record what they are given. A test attaches the state, lets the first load settle, then
 * acts and compares the store, the haptics and the list. Deleting takes two steps: the request
 * stays pending until it is confirmed, cancelled or the state is disposed. A confirmed swipe has
 * one more stage, because the store is touched only after the card is reported gone, a timer runs
 * out or the tab closes.
 */
import { describe, expect, test } from 'vitest';
import { Project, ProjectImage } from '../../models/project';
import type { Clock } from '../../platform/clock';
import type { PagerPages } from './gallery-rules';
import { deleteQuestion, ProjectsTabState, SWIPE_GONE_MS } from './projects-tab-state';

function project(id: string, imageCount: number, title = id): Project {
  return new Project({
    id,
    title,
    description: '',
    images: Array.from({ length: imageCount }, (_, i) => new ProjectImage({ id: `${id}_${i}`, imagePath: `/DATA/x/${id}_${i}.jpg`, thumbnailPath: null, caption: '', mode: 'walls', spaceType: 'interior', originalImagePath: null, settings: {} })),
    createdAt: new Date(2026, 0, 1),
    updatedAt: null,
    metadata: {},
  });
}

/** A store in memory that counts its calls; `failLoad` makes the next load fail. */
function fakeStore(initial: Project[]) {
  // The methods read and write this same object by name, so a test can replace projects or set
  // failLoad midway and the next call sees it.
  const store = {
    projects: [...initial],
    loads: 0,
    deletes: [] as string[],
    failLoad: null as Error | null,
    loadProjects: async () => {
      // Counted before the failure check, so failed loads count too. The error stays in force
      // until a test sets failLoad back to null.
      store.loads++;
      if (store.failLoad) throw store.failLoad;
      // A copy of the list, so later changes to the store's array reach the state only through
      // another load.
      return [...store.projects];
    },
    /** Deletes the very project it is given, as the real store does. */
    deleteProject: async (which: Project | string) => {
      // An id picks the first project that has it, while a project object stands for itself. That
      // difference is what the tests with duplicate ids rely on.
      const chosen = typeof which === 'string' ? store.projects.find((p) => p.id === which) : which;
      // Recorded even when nothing is removed, so deletes lists the attempts, and the returned
      // boolean tells whether one succeeded.
      store.deletes.push(typeof which === 'string' ? which : which.id);
      const before = store.projects.length;
      store.projects = store.projects.filter((p) => p !== chosen);
      return store.projects.length < before;
    },
  };
  return store;
}

/** A clock moved by hand; its timers fire as `advance` passes their time. */
function manualClock() {
  const timers = new Map<number, { at: number; run: () => void }>();
  let next = 1;
  const clock = {
    time: 1_000_000,
    now: () => clock.time,
    setTimeout: (run: () => void, ms: number) => {
      // Stores the absolute due time, so a timer set at 1,000,000 for 500 ms is due at 1,000,500.
      timers.set(next, { at: clock.time + ms, run });
      return next++ as unknown as ReturnType<typeof setTimeout>;
    },
    clearTimeout: (handle: ReturnType<typeof setTimeout>) => void timers.delete(handle as unknown as number),
    // Moves the time first, so callbacks see the new time, and a timer due exactly then fires.
    // Adding to clock.time directly moves the time without firing timers, which the reload tests
    // use.
    advance(ms: number) {
      clock.time += ms;
      // Walks a snapshot, because callbacks may add timers; one set during this pass waits for the
      // next advance.
      for (const [handle, timer] of [...timers]) {
        if (timer.at > clock.time) continue;
        // Removed before it runs, so each timer fires once.
        timers.delete(handle);
        timer.run();
      }
    },
  };
  // Checks the shape against Clock but keeps the wider type, so tests can still reach time and
  // advance.
  return clock satisfies Clock;
}

/**
 * The default list has three images, then two, so the second project's pages begin at index 3.
 */
function setUp(projects: Project[] = [project('a', 3), project('b', 2)]) {
  const clock = manualClock();
  const store = fakeStore(projects);
  const haptics: string[] = [];
  const opened: { project: string; pages: PagerPages }[] = [];
  const state = new ProjectsTabState({
    storage: store,
    clock,
    mediumHaptic: () => haptics.push('medium'),
    lightHaptic: () => haptics.push('light'),
    openPager: (p, pages) => opened.push({ project: p.id, pages }),
  });
  return { state, store, clock, haptics, opened };
}

/**
 * Uses the real timer, not the manual clock: a zero-delay task runs after the promise callbacks
 * already queued, which lets the fake store's calls and their follow-up finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the Gallery tab', () => {
  test('loads at start and lists the store’s projects', async () => {
    const { state, store } = setUp();
    state.attach();
    expect(state.isLoading).toBe(true);
    await settle();
    expect([state.isLoading, state.errorMessage, state.projects.map((p) => p.id), store.loads]).toEqual([false, null, ['a', 'b'], 1]);
  });

  test('a failed load shows its text, and Retry loads again', async () => {
    const { state, store } = setUp();
    store.failLoad = new Error('disk gone');
    state.attach();
    await settle();
    expect([state.isLoading, state.errorMessage]).toEqual([false, 'disk gone']);
    store.failLoad = null;
    await state.loadProjects();
    expect([state.errorMessage, state.projects.length]).toEqual([null, 2]);
  });

  // The first load is always one of the count. A rebuild 2000 ms later still adds none, and one
  // 3000 ms later adds the second.
  test.each([
    [1000, 1],
    [2000, 1],
    [3000, 2],
  ])('a rebuild %s ms after the load loads %s time(s) in all', async (after, loads) => {
    const { state, store, clock } = setUp();
    state.attach();
    await settle();
    clock.time += after;
    state.refreshIfNeeded();
    await settle();
    expect(store.loads).toBe(loads);
  });

  test('a reload over a list already shown keeps it on screen and swaps the projects in place', async () => {
    const { state, store, clock } = setUp();
    state.attach();
    await settle();
    store.projects = [project('c', 1), ...store.projects];
    clock.time += 3000;
    state.refreshIfNeeded();
    // Read before any await, while the reload is still pending: the old list must remain and the
    // loading view must stay away.
    expect([state.isLoading, state.projects.map((p) => p.id)]).toEqual([false, ['a', 'b']]);
    await settle();
    expect([state.isLoading, state.projects.map((p) => p.id), store.loads]).toEqual([false, ['c', 'a', 'b'], 2]);
  });

  test('with no list to show yet, Retry after a failure shows the loading view', async () => {
    const { state, store } = setUp();
    store.failLoad = new Error('disk gone');
    state.attach();
    await settle();
    store.failLoad = null;
    // Kept without awaiting, so the next line can see the state in mid-load, with the old error
    // already cleared.
    const retry = state.loadProjects();
    expect([state.isLoading, state.errorMessage]).toEqual([true, null]);
    await retry;
    expect(state.isLoading).toBe(false);
  });

  test('tapping the second card, after a project of three images, opens the pager at index 3', async () => {
    const { state, opened } = setUp();
    state.attach();
    await settle();
    state.openProject(state.projects[1]!);
    expect(opened.map((o) => [o.project, o.pages.initialIndex, o.pages.allImages.length])).toEqual([['b', 3, 5]]);
  });
});

describe('deleting', () => {
  test('the close button asks first; Cancel leaves the store untouched', async () => {
    const { state, store, haptics } = setUp();
    state.attach();
    await settle();
    // Not awaited yet, because this promise settles only once the question is answered; awaiting
    // it here would hang the test.
    const deleting = state.deleteProject(state.projects[0]!);
    expect(state.confirmation?.via).toBe('button');
    expect(deleteQuestion(state.confirmation!.project)).toBe('Are you sure you want to delete "a"? This will permanently delete all 3 images.');
    state.cancel();
    await deleting;
    expect([store.deletes, haptics, state.confirmation, state.projects.length]).toEqual([[], ['medium'], null, 2]);
  });

  test('Delete removes the project, taps lightly and reloads', async () => {
    const { state, store, haptics } = setUp();
    state.attach();
    await settle();
    const deleting = state.deleteProject(state.projects[0]!);
    state.confirm();
    await deleting;
    // The medium haptic comes with the question and the light one after a successful delete. The
    // two loads are the first one and the reload.
    expect([store.deletes, haptics, state.projects.map((p) => p.id), store.loads]).toEqual([['a'], ['medium', 'light'], ['b'], 2]);
  });

  test('a delete the store refuses leaves the list as it was', async () => {
    const { state, store, haptics } = setUp();
    state.attach();
    await settle();
    const ghost = project('ghost', 1);
    const deleting = state.deleteProject(ghost);
    state.confirm();
    await deleting;
    // The store was asked but removed nothing, so there is no light haptic and no second load.
    expect([store.deletes, haptics, store.loads]).toEqual([['ghost'], ['medium'], 1]);
  });

  test('a swipe asks the same question; Cancel keeps the card and the store', async () => {
    const { state, store, haptics } = setUp();
    state.attach();
    await settle();
    const answer = state.confirmSwipeDelete(state.projects[1]!);
    expect(state.confirmation).toMatchObject({ via: 'swipe', project: { id: 'b' } });
    state.cancel();
    expect([await answer, store.deletes, haptics]).toEqual([false, [], ['medium']]);
  });

  test('a swiped card whose dialog and collapse end together is deleted once', async () => {
    const { state, store, haptics } = setUp();
    state.attach();
    await settle();
    const target = state.projects[0]!;
    const answer = state.confirmSwipeDelete(target);
    state.confirm();
    expect(await answer).toBe(true);
    // Two reports overlap and a third follows after they finish, covering both a delete in
    // progress and one already done.
    await Promise.all([state.onSwipeDismissed(target), state.onSwipeDismissed(target)]);
    await state.onSwipeDismissed(target);
    expect([store.deletes, haptics, state.projects.map((p) => p.id)]).toEqual([['a'], ['medium', 'light'], ['b']]);
  });

  // Both rows leave out the card's own report, so the delete has to be carried out by the timer or
  // by dispose.
  test.each([
    ['its card never reports that it has gone', (_: ProjectsTabState, clock: ReturnType<typeof manualClock>) => clock.advance(SWIPE_GONE_MS)],
    ['the tab closes before the card has gone', (state: ProjectsTabState) => state.dispose()],
  ])('a confirmed swipe deletes the project when %s', async (_, then) => {
    const { state, store, clock } = setUp();
    state.attach();
    await settle();
    const answer = state.confirmSwipeDelete(state.projects[0]!);
    state.confirm();
    expect(await answer).toBe(true);
    // Confirming only lets the card go; the store must still be untouched at this point.
    expect(store.deletes).toEqual([]);
    then(state, clock);
    await settle();
    expect(store.projects.map((p) => p.id)).toEqual(['b']);
    // The card's own report, coming late, deletes nothing more.
    await state.onSwipeDismissed(project('a', 3));
    // Passes the waiting time once more, to show that no leftover timer deletes a second time.
    clock.advance(SWIPE_GONE_MS);
    await settle();
    expect(store.deletes).toEqual(['a']);
  });

  // The ids are equal, so only the titles can tell which project was removed. Matching by id would
  // take First instead of Second.
  test.each([['button'], ['swipe']] as const)('with two projects sharing an id, deleting the second by %s removes it and keeps the first', async (via) => {
    const { state, store, clock } = setUp([project('dup', 1, 'First'), project('dup', 2, 'Second'), project('c', 1)]);
    state.attach();
    await settle();
    const remove = async (target: Project) => {
      if (via === 'button') {
        const deleting = state.deleteProject(target);
        state.confirm();
        await deleting;
      } else {
        const answer = state.confirmSwipeDelete(target);
        state.confirm();
        await answer;
        // The swipe is finished by the timer here, without a report from the card.
        clock.advance(SWIPE_GONE_MS);
        await settle();
      }
    };
    await remove(state.projects[1]!);
    expect(store.projects.map((p) => p.title)).toEqual(['First', 'c']);
    expect(state.projects.map((p) => p.title)).toEqual(['First', 'c']);
    await remove(state.projects[0]!);
    expect(state.projects.map((p) => p.title)).toEqual(['c']);
  });

  test('closing the tab with the question open answers Cancel', async () => {
    const { state, store } = setUp();
    state.attach();
    await settle();
    const deleting = state.deleteProject(state.projects[0]!);
    state.dispose();
    // Returns only because dispose settles the open question; the empty delete list then shows it
    // counted as Cancel.
    await deleting;
    expect(store.deletes).toEqual([]);
  });
});
