// What the classic wait screen shows as time passes: its steps, texts, hint and tips. Pure
// functions of the elapsed seconds and the step reached, tested by tables.

export interface StepRow {
  readonly title: string;
  readonly description: string;
}

/** The steps of the first seconds; step i becomes current at BASE_STEP_SECONDS[i]. */
export const BASE_STEPS: readonly StepRow[] = [
  { title: '🖼️ Analyzing your image', description: 'Understanding room layout and style' },
  { title: '🎨 Generating design ideas', description: 'Creating unique interior concepts' },
  { title: '✨ Applying AI magic', description: 'Transforming your space with AI' },
  { title: '🏠 Finalizing your room', description: 'Adding finishing touches' },
  { title: '🚀 Almost ready!', description: 'Preparing your new design' },
];

export const BASE_STEP_SECONDS = [0, 8, 15, 25, 40] as const;

/** Steps added every 10 s from 30 s on, in this order. */
export const EXTENDED_STEPS: readonly StepRow[] = [
  { title: '🌐 High traffic right now', description: 'Many people are using the service' },
  { title: '📊 Checking server power', description: 'Looking at how much power we have' },
  { title: '🔍 Finding free servers', description: 'Looking for servers that are free' },
  { title: '⏱️ Checking wait time', description: 'Seeing how long you need to wait' },
  { title: '📈 Watching server load', description: 'Making sure servers are working well' },
  { title: '🎯 Finding best server', description: 'Picking the fastest server for you' },
  { title: '🔄 Refreshing connection', description: 'Making sure connection is working' },
  { title: '📡 Setting up priority link', description: 'Creating a special connection for you' },
  { title: '🚦 Waiting for green light', description: 'Getting ready to start processing' },
  { title: '🎪 Managing your spot', description: 'Making sure you keep your place' },
  { title: '⭐ Preparing special treatment', description: 'Setting up premium service for you' },
  { title: "⏳ You're still waiting", description: 'Thank you for being patient' },
  { title: "⚡ Let's skip the line", description: 'Finding a faster way for you' },
  { title: '🖥️ Starting new server', description: 'Getting a server just for you' },
  { title: '🔥 Turning on turbo mode', description: 'Making everything work faster' },
  { title: '🚀 Using smart technology', description: 'Running our best AI for you' },
  { title: '⚙️ Adjusting settings', description: 'Making sure everything looks perfect' },
  { title: '🎯 Starting final step', description: 'Beginning the last part' },
  { title: "🥇 You're first in line now", description: "We're working on your image now" },
  { title: '✅ Almost ready', description: 'Getting everything ready for you' },
  { title: '💎 Making it perfect', description: 'Adding final touches to your room' },
];

export const DESIGN_TIPS: readonly string[] = [
  '💡 Did you know? The right lighting can make a room appear 30% larger!',
  '🎨 Color psychology: Blue tones promote relaxation and calm vibes',
  '🪴 Adding plants can improve air quality and boost your mood by 15%',
  '🪟 Natural light is free and makes any space look more expensive than artificial lighting alone',
  '📐 The 60-30-10 rule: 60% dominant color, 30% secondary color, 10% accent color for perfect balance',
  '🛋️ Floating furniture creates an illusion of more floor space',
  '🖼️ Hanging artwork at eye level (57-60 inches from floor) is the golden rule for perfect viewing',
  '✨ Mirrors strategically placed opposite windows can double the perceived room size and reflect natural light',
  "🚪 A bold front door color like red or navy blue can increase your home's curb appeal and property value.",
  '📚 Vertical stripes on walls can make ceilings appear higher.',
  '🌿 Biophilic design connects your space with nature for improved well-being and reduced stress levels.',
  '💡 Layered lighting (ambient, task, accent) creates a cozy atmosphere and makes rooms more functional.',
  '🛋️ An area rug should be large enough for all furniture legs to rest on it.',
  '🎨 A monochromatic color scheme can make a small room feel more spacious.',
  '🖼️ A gallery wall is a great way to display personal photos and art while adding visual interest to blank walls.',
  '✨ Metallic accents (gold, silver, brass) add a touch of luxury.',
  '🪟 Sheer curtains allow natural light while maintaining privacy.',
  '🛋️ A statement piece of furniture like a bold chair or unique table can be a great conversation starter.',
  '🎨 Painting the ceiling a lighter color than the walls makes it feel higher.',
  '🌿 Indoor trees like the Fiddle Leaf Fig can make a dramatic statement and improve air quality naturally.',
  '💡 Smart bulbs let you change the color and brightness of your lighting with your phone.',
  '🛋️ Multifunctional furniture is perfect for small-space living.',
  '🎨 Contrasting trim color like white on dark walls can make your windows and doors pop and look crisp.',
  '🖼️ The center of your artwork should be at about 57 inches from the floor.',
  '✨ Mixing different textures (wood, metal, fabric) adds depth and interest.',
  '🪟 Window seats can provide extra seating and storage.',
  "🛋️ Don't push all your furniture against the walls; create conversation areas.",
  '🎨 An accent wall is a great way to add a pop of color without overwhelming the room.',
];

export const INITIAL_STATUS: StepRow = { title: 'Your magical transactions is in progress', description: 'Estimated time: 30 sec' };

export const TICK_MS = 500;
export const EXTENDED_STEP_MS = 10_000;
export const MAX_VISIBLE_EXTENDED = 5;
/** The bar runs to this value while the road runs, and to 1 once it has succeeded. */
export const BAR_WAIT_VALUE = 0.9;
export const BAR_WAIT_MS = 18_000;
export const BAR_FINISH_MS = 1_000;

/** The current step after one more second: moved on by at most one step, by the first threshold passed. */
export function advanceStep(seconds: number, currentStep: number): number {
  for (let step = 1; step < BASE_STEP_SECONDS.length; step++) {
    if (seconds >= BASE_STEP_SECONDS[step]! && currentStep < step) return step;
  }
  return currentStep;
}

/** The status title and description at `seconds`, with base step `currentStep` reached. */
export function statusTexts(seconds: number, currentStep: number): StepRow {
  if (seconds < 20) return BASE_STEPS[currentStep] ?? BASE_STEPS[0]!;
  if (seconds < 60) return { title: '⏳ High-quality rendering in progress', description: 'Creating the perfect design for you...' };
  if (seconds < 75) return { title: '🎯 Fine-tuning details', description: 'Adding professional touches to your room...' };
  if (seconds < 90) return { title: '✨ Perfecting lighting and shadows', description: 'Creating the perfect ambiance for your space...' };
  if (seconds < 105) return { title: '🎨 Adjusting colors and textures', description: 'Harmonizing every element in your design...' };
  if (seconds < 120) return { title: '🔍 Quality checking every pixel', description: 'Ensuring your room looks absolutely stunning...' };
  if (seconds < 240) {
    return {
      title: '🖥️ Getting a new server GPU for you',
      description: `We're spinning up a dedicated server... ${240 - seconds}s remaining. Please be patient. Do not quit the app.`,
    };
  }
  return { title: '🌟 Final optimization', description: 'Almost there! Creating your dream space...' };
}

/** Whether the extended steps start at this second (the first second of the rendering texts). */
export function startsExtendedSteps(seconds: number): boolean {
  return seconds >= 20 && seconds < 60;
}

/** The dots after "Wait a moment" at tick `tick`: one, two, three and none in turn. */
export function animatedDots(tick: number): string {
  return '.'.repeat(tick % 4);
}

/** Whether tick `tick` moves the design tip on, with `seconds` elapsed after it. */
export function movesTip(tick: number, seconds: number): boolean {
  return tick % 16 === 0 && seconds > 30;
}

/** What the slot below the steps shows. */
export type InfoSlot = 'none' | 'peak-hint' | 'tip';

export function infoSlot(seconds: number): InfoSlot {
  if (seconds <= 30) return 'none';
  if (seconds <= 50) return 'peak-hint';
  return 'tip';
}

export type RowState = 'done' | 'current' | 'pending' | 'newest' | 'passed' | 'stopped';

export interface ShownStep extends StepRow {
  readonly key: string;
  readonly state: RowState;
}

/**
 * The five rows of the steps card: the base steps from index (number of extended rows shown) to 4,
 * then the extended rows, oldest first, so the extended ones push the base ones out from the top.
 * Once the wait has given up (`stopped`), a row that was in progress shows as stopped.
 */
export function progressRows(currentStep: number, visibleExtended: readonly number[], stopped = false): ShownStep[] {
  const extendedShown = visibleExtended.length;
  const inProgress = stopped ? 'stopped' : 'current';
  const rows: ShownStep[] = [];
  for (let i = extendedShown; i < BASE_STEPS.length; i++) {
    const done = i < currentStep || (i === BASE_STEPS.length - 1 && extendedShown > 0);
    rows.push({ ...BASE_STEPS[i]!, key: `base-${i}`, state: done ? 'done' : i === currentStep ? inProgress : 'pending' });
  }
  visibleExtended.forEach((index, position) => {
    rows.push({ ...EXTENDED_STEPS[index]!, key: `extended-${index}`, state: position === extendedShown - 1 ? (stopped ? 'stopped' : 'newest') : 'passed' });
  });
  return rows;
}

/**
 * The bar's value `ms` after it started waiting from `from`: towards 0.9 at the pace of 0 to 0.9 in
 * 18 s, linearly, then held; never below where it started.
 */
export function waitingBarValue(ms: number, from = 0): number {
  return Math.max(from, Math.min(BAR_WAIT_VALUE, from + (BAR_WAIT_VALUE * Math.max(0, ms)) / BAR_WAIT_MS));
}
