/*
 * Draws a card that sums up what a chosen redesign element alters. The content comes from
 * changeSummary as plain data: an icon name, a best-for text and a list of chips. The two tables
 * here turn its icon names into lucide components, which keeps that data free of React. A null
 * summary ends the render early; otherwise the header is drawn first, then the chips, each
 * coloured by its group and marked by its own icon.
 */
import {
  ArrowLeftRight,
  Armchair,
  BrushCleaning,
  Calendar,
  Car,
  Check,
  Circle,
  CircleHelp,
  Construction,
  DollarSign,
  Fence,
  Flame,
  Flower,
  House,
  Layers,
  Lightbulb,
  Minus,
  PaintRoller,
  Paintbrush,
  Palette,
  PartyPopper,
  Pencil,
  PiggyBank,
  Plus,
  Rocket,
  SlidersHorizontal,
  Sparkles,
  Sprout,
  Toolbox,
  TreeDeciduous,
  TrendingUp,
  WandSparkles,
  WavesLadder,
  Wrench,
  type LucideIcon,
} from 'lucide-react';
import type { CSSProperties } from 'react';
import type { RedesignElement } from '../../models/redesign-element';
import { changeSummary, STATUS_COLORS, type ElementIcon, type StatusIcon } from './change-summary';
import './choice-steps.css';

/**
 * Typed as a Record over ElementIcon, so a name added to that union fails to compile until it has
 * a component here.
 */
const ELEMENT_ICONS: Record<ElementIcon, LucideIcon> = {
  sparkles: Sparkles,
  paintRoller: PaintRoller,
  layers: Layers,
  chair: Armchair,
  flower: Flower,
  lightBulb: Lightbulb,
  cleaning: BrushCleaning,
  partyPopper: PartyPopper,
  palette: Palette,
  dollar: DollarSign,
  construction: Construction,
  rocket: Rocket,
  sliders: SlidersHorizontal,
  house: House,
  tree: TreeDeciduous,
  car: Car,
  deck: Fence,
  pool: WavesLadder,
  yard: Sprout,
  grill: Flame,
  paintBrush: Paintbrush,
  toolbox: Toolbox,
};

/**
 * The same kind of table for the chips' small glyphs. The dot entry is the one glyph drawn filled,
 * as a solid circle; the others stay outlines.
 */
const STATUS_ICONS: Record<StatusIcon, LucideIcon> = {
  pencil: Pencil,
  swap: ArrowLeftRight,
  plus: Plus,
  minus: Minus,
  trend: TrendingUp,
  calendar: Calendar,
  wrench: Wrench,
  check: Check,
  question: CircleHelp,
  piggyBank: PiggyBank,
  wand: WandSparkles,
  dot: Circle,
};

export interface InteriorChangesWidgetProps {
  /**
   * Null goes to changeSummary like any other value, and its answer decides whether a card
   * appears.
   */
  readonly element: RedesignElement | null;
  readonly isExterior: boolean;
}

/** "What will change": the parts the chosen element redesigns and keeps, and whom it suits. */
export function InteriorChangesWidget({ element, isExterior }: InteriorChangesWidgetProps) {
  const summary = changeSummary(element, isExterior);
  // Leaves no empty card behind. The lookups below need a summary, so this check has to come
  // first.
  if (!summary) return null;
  // The capital letter matters: JSX takes a lower-case tag for an HTML element rather than a
  // component held in a variable.
  const Icon = ELEMENT_ICONS[summary.icon];
  return (
    <section className="changes-card" aria-label="What will change" data-element={element}>
      <div className="changes-card__header">
        <span className="changes-card__icon" data-icon={summary.icon}>
          <Icon size={18} aria-hidden="true" />
        </span>
        <div>
          <p className="changes-card__title">✨ What will change:</p>
          {summary.bestFor !== '' ? <p className="changes-card__best-for">🎯 Perfect for: {summary.bestFor}</p> : null}
        </div>
      </div>
      {summary.chips.length > 0 ? (
        <ul className="changes-card__chips">
          {summary.chips.map((chip) => {
            // The icon and the group are read separately: the icon picks the glyph, while the
            // group picks the colour handed to the stylesheet as --status. The part's name is the
            // key, so a part may appear once per summary.
            const StatusGlyph = STATUS_ICONS[chip.icon];
            return (
              <li
                key={chip.part}
                className="changes-chip"
                data-group={chip.group}
                data-icon={chip.icon}
                style={{ '--status': STATUS_COLORS[chip.group] } as CSSProperties}
              >
                <span className="changes-chip__glyph">
                  <StatusGlyph size={12} fill={chip.icon === 'dot' ? 'currentColor' : 'none'} aria-hidden="true" />
                </span>
                <span className="changes-chip__part">{chip.part}</span>
                <span className="changes-chip__status">{chip.status}</span>
              </li>
            );
          })}
        </ul>
      ) : null}
    </section>
  );
}
