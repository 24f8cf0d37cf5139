import { useId, type ReactNode } from 'react';

// The tab bar's icons, drawn on a 24-unit grid. A selected icon is its filled variant: the shape
// is filled and its inner lines become cut-outs, so the filled icon keeps its detail.

export interface TabIconProps {
  readonly selected: boolean;
  readonly size?: number;
}

function TabSvg({ size = 22, children }: { size?: number | undefined; children: ReactNode }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/** A document-unique id usable in `url(#…)` (React's ids carry punctuation). */
function useMaskId(): string {
  return `tab-icon-${useId().replace(/[^\w-]/g, '')}`;
}

/** A mask that shows everything except its children (drawn in black). */
function CutMask({ id, children }: { id: string; children: ReactNode }) {
  return (
    <mask id={id} maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">
      <rect x="0" y="0" width="24" height="24" fill="#fff" stroke="none" />
      <g fill="#000" stroke="#000">
        {children}
      </g>
    </mask>
  );
}

const HOUSE = 'M3 10.2 12 3l9 7.2V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z';
const HOUSE_DOOR = 'M9.5 21v-5.5a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1V21';

/** Interior: a house, filled when selected with its door cut out. */
export function HouseIcon({ selected, size }: TabIconProps) {
  const id = useMaskId();
  if (!selected) {
    return (
      <TabSvg size={size}>
        <path d={HOUSE} />
        <path d={HOUSE_DOOR} />
      </TabSvg>
    );
  }
  return (
    <TabSvg size={size}>
      <CutMask id={id}>
        <rect x="9.5" y="14.5" width="5" height="8" rx="1" strokeWidth={0.5} />
      </CutMask>
      <path d={HOUSE} fill="currentColor" mask={`url(#${id})`} />
    </TabSvg>
  );
}

/** Exterior: a leaf inside two circling arrows; the same whether selected or not. */
export function LeafCycleIcon({ size }: TabIconProps) {
  return (
    <TabSvg size={size}>
      <path d="M3 12a9 9 0 0 1 16.2-5.4" />
      <path d="M20.2 2.9 19.2 6.6 15.5 5.7" />
      <path d="M21 12a9 9 0 0 1-16.2 5.4" />
      <path d="M3.8 21.1 4.8 17.4 8.5 18.3" />
      <path d="M8.5 15.5c-.3-4.6 2.6-7.4 7.5-7.5.1 4.9-2.9 7.8-7.5 7.5z" />
      <path d="M7.5 16.5l5-5" />
    </TabSvg>
  );
}

const FRONT_BUBBLE = 'M4 3h9a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2H8l-4 3v-3a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z';
const BACK_BUBBLE = 'M11 9h9a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2v3l-4-3h-5a2 2 0 0 1-2-2v-6a2 2 0 0 1 2-2z';

/** Chat: two speech bubbles, the front one over the back one; filled ones keep a gap between them. */
export function SpeechBubblesIcon({ selected, size }: TabIconProps) {
  const backMask = useMaskId();
  const frontMask = useMaskId();
  if (!selected) {
    return (
      <TabSvg size={size}>
        <CutMask id={backMask}>
          <path d={FRONT_BUBBLE} stroke="none" />
        </CutMask>
        <path d={BACK_BUBBLE} mask={`url(#${backMask})`} />
        <path d={FRONT_BUBBLE} />
      </TabSvg>
    );
  }
  return (
    <TabSvg size={size}>
      <CutMask id={backMask}>
        <path d={FRONT_BUBBLE} strokeWidth={6} />
      </CutMask>
      <CutMask id={frontMask}>
        {[5.5, 8.5, 11.5].map((cx) => (
          <circle key={cx} cx={cx} cy="8" r="1.3" stroke="none" />
        ))}
      </CutMask>
      <path d={BACK_BUBBLE} fill="currentColor" mask={`url(#${backMask})`} />
      <path d={FRONT_BUBBLE} fill="currentColor" mask={`url(#${frontMask})`} />
    </TabSvg>
  );
}

const FRONT_PHOTO = { x: 2, y: 7, width: 15, height: 14, rx: 2 } as const;
const BACK_PHOTO = { x: 7, y: 3, width: 15, height: 14, rx: 2 } as const;
const HILLS = 'M2.5 19.5 7.5 14.5 11 18 13 16 16.5 19.5';

/** Gallery: a stack of two photos; filled ones keep the front photo's hills and sun as cut-outs. */
export function PhotoStackIcon({ selected, size }: TabIconProps) {
  const backMask = useMaskId();
  const frontMask = useMaskId();
  if (!selected) {
    return (
      <TabSvg size={size}>
        <CutMask id={backMask}>
          <rect {...FRONT_PHOTO} stroke="none" />
        </CutMask>
        <rect {...BACK_PHOTO} mask={`url(#${backMask})`} />
        <rect {...FRONT_PHOTO} />
        <circle cx="7" cy="11.5" r="1.5" />
        <path d={HILLS} />
      </TabSvg>
    );
  }
  return (
    <TabSvg size={size}>
      <CutMask id={backMask}>
        <rect {...FRONT_PHOTO} strokeWidth={6} />
      </CutMask>
      <CutMask id={frontMask}>
        <circle cx="7" cy="11.5" r="1.9" stroke="none" />
        <path d={HILLS} fill="none" strokeWidth={2} />
      </CutMask>
      <rect {...BACK_PHOTO} fill="currentColor" mask={`url(#${backMask})`} />
      <rect {...FRONT_PHOTO} fill="currentColor" mask={`url(#${frontMask})`} />
    </TabSvg>
  );
}
