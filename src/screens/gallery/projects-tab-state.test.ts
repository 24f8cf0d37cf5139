/*
 * Exercises the Gallery tab's state: loading and retrying, the time limit on refreshes, opening
 * the pager, and deleting by button or by swipe. An in-memory store, a clock moved by hand and
 * recorded haptics replace the platform. The tests attach the state, let the first load settle,
 * act, and compare the store's calls with the state's fields. Deletions take two steps, a pending
 * question and then `confirm` or `cancel`, so those tests hold the promise, answer, and only then
 * await it.
 */
import { describe, expect, test } from 'vitest';
import { Project, ProjectImage } from '../../models/project';
import type { Clock } from '../../platform/clock';
import type { PagerPages } from './gallery-rules';
import { deleteQuestion, ProjectsTabState } from './projects-tab-state';

/**
 * The title falls back to the id, which is why the delete question below quotes "a".
 */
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
  // The methods read and write through `store` itself, so a test can set `failLoad` or look at the
  // counters at any time.
  const store = {
    projects: [...initial],
    loads: 0,
    deletes: [] as string[],
    failLoad: null as Error | null,
    loadProjects: async () => {
      // Counted before the possible throw, so failed loads are included.
      store.loads++;
      if (store.failLoad) throw store.failLoad;
      return [...store.projects];
    },
    deleteProject: async (id: string) => {
      // Noted before the lookup, so ids the store refuses are listed too.
      store.deletes.push(id);
      const before = store.projects.length;
      store.projects = store.projects.filter((p) => p.id !== id);
      // True only if the list got shorter; an unknown id gives false.
      return store.projects.length < before;
    },
  };
  return store;
}

function setUp(projects: Project[] = [project('a', 3), project('b', 2)]) {
  // `now` reads `this.time`, so it must be called as a method of the clock. Tests pass time by
  // adding to `time`; the timers never fire.
  const clock: Clock & { time: number } = { time: 1_000_000, now() { return this.time; }, setTimeout: () => 0 as never, clearTimeout: () => undefined };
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
 * A zero timeout lets the promise callbacks already queued run first. That is enough here because
 * the fake store waits for nothing real.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the Gallery tab', () => {
  test('loads at start and lists the store’s projects', async () => {
    const { state, store } = setUp();
    state.attach();
    // Checked before settling: the loading flag must be up as soon as `attach` returns.
    expect(state.isLoading).toBe(true);
    await settle();
    expect([state.isLoading, state.errorMessage, state.projects.map((p) => p.id), store.loads]).toEqual([false, null, ['a', 'b'], 1]);
  });

  test('a failed load shows its text, and Retry loads again', async () => {
    const { state, store } = setUp();
    // Set before `attach`, because attaching starts the first load.
    store.failLoad = new Error('disk gone');
    state.attach();
    await settle();
    expect([state.isLoading, state.errorMessage]).toEqual([false, 'disk gone']);
    store.failLoad = null;
    await state.loadProjects();
    expect([state.errorMessage, state.projects.length]).toEqual([null, 2]);
  });

  // The counts include the load made on attaching. Exactly 2000 ms later is still too soon for
  // another; 3000 ms is late enough.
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

  test('tapping the second card, after a project of three images, opens the pager at index 3', async () => {
    const { state, opened } = setUp();
    state.attach();
    await settle();
    state.openProject(state.projects[1]!);
    // Project a fills indexes 0 to 2, so b opens at 3, out of 3 + 2 = 5 images.
    expect(opened.map((o) => [o.project, o.pages.initialIndex, o.pages.allImages.length])).toEqual([['b', 3, 5]]);
  });
});

describe('deleting', () => {
  test('the close button asks first; Cancel leaves the store untouched', async () => {
    const { state, store, haptics } = setUp();
    state.attach();
    await settle();
    // Not awaited yet: the promise stays open until the question is answered, so awaiting it here
    // would hang the test.
    const deleting = state.deleteProject(state.projects[0]!);
    expect(state.confirmation?.via).toBe('button');
    expect(deleteQuestion(state.confirmation!.project)).toBe('Are you sure you want to delete "a"? This will permanently delete all 3 images.');
    state.cancel();
    await deleting;
    // The medium tap comes with the question, so it is there even after Cancel; the light one is
    // absent because nothing was deleted.
    expect([store.deletes, haptics, state.confirmation, state.projects.length]).toEqual([[], ['medium'], null, 2]);
  });

  test('Delete removes the project, taps lightly and reloads', async () => {
    const { state, store, haptics } = setUp();
    state.attach();
    await settle();
    const deleting = state.deleteProject(state.projects[0]!);
    state.confirm();
    await deleting;
    // Two loads: the one on attaching and the one after the delete.
    expect([store.deletes, haptics, state.projects.map((p) => p.id), store.loads]).toEqual([['a'], ['medium', 'light'], ['b'], 2]);
  });

  test('a delete the store refuses leaves the list as it was', async () => {
    const { state, store, haptics } = setUp();
    state.attach();
    await settle();
    // Never put in the store, so its delete returns false; neither the light tap nor a reload
    // follows.
    const ghost = project('ghost', 1);
    const deleting = state.deleteProject(ghost);
    state.confirm();
    await deleting;
    expect([store.deletes, haptics, store.loads]).toEqual([['ghost'], ['medium'], 1]);
  });

  test('a swipe asks the same question; Cancel keeps the card and the store', async () => {
    const { state, store, haptics } = setUp();
    state.attach();
    await settle();
    const answer = state.confirmSwipeDelete(state.projects[1]!);
    expect(state.confirmation).toMatchObject({ via: 'swipe', project: { id: 'b' } });
    state.cancel();
    // Cancel resolves the swipe's promise to false, and the store is not called.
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
    // Two calls overlap and a third comes after both have ended, so the single delete has to hold
    // for simultaneous and late repeats alike.
    await Promise.all([state.onSwipeDismissed(target), state.onSwipeDismissed(target)]);
    await state.onSwipeDismissed(target);
    expect([store.deletes, haptics, state.projects.map((p) => p.id)]).toEqual([['a'], ['medium', 'light'], ['b']]);
  });

  test('closing the tab with the question open answers Cancel', async () => {
    const { state, store } = setUp();
    state.attach();
    await settle();
    const deleting = state.deleteProject(state.projects[0]!);
    // Disposing must settle the open question, or the await on the next line would never finish;
    // the empty delete list shows it counted as a no.
    state.dispose();
    await deleting;
    expect(store.deletes).toEqual([]);
  });
});
