/** One research project. Projects run one at a time and are paid in full when they start. */
export interface ResearchDef {
  /**
   * Unique within the table. Other rows name it in `req`, so a renamed key must be changed there
   * too.
   */
  key: string;
  icon: string;
  name: string;
  cost: number;
  /** Game days until it is done. */
  days: number;
  /** A project that must be done first. */
  req?: string;
  /** Content pack it belongs to (grouping only). */
  pack?: string;
  /**
   * Text for the player. The figures in it, such as +30% capacity, have no field of their own in
   * this table, so editing the text does not change an effect, and a changed effect needs its text
   * edited here.
   */
  desc: string;
}

/**
 * Prerequisites form short chains, and a `req` here points to an earlier row. `tp_invert` needs
 * `tp_cork`, which needs `tp_steel`: run one at a time, the three take 8 + 8 + 12 = 28 days and
 * cost 16000 + 20000 + 36000 = 72000. The table's test fixes the number of rows, so a new project
 * means updating that count.
 */
export const RESEARCH: readonly ResearchDef[] = [
  { key: 'refurb', icon: '\u{1F6E0}\uFE0F', name: 'Refurbishment Programme', cost: 12000, days: 8, desc: 'Unlocks Level 2 upgrades: +30% capacity, better quality, higher prices.' },
  { key: 'luxury', icon: '💎', name: 'Luxury Fit-Outs', cost: 30000, days: 12, req: 'refurb', desc: 'Unlocks Level 3 upgrades — the full five-star treatment.' },
  { key: 'maint', icon: '🔧', name: 'Planned Maintenance', cost: 8000, days: 6, desc: 'Ride breakdowns halved.' },
  { key: 'energy', icon: '💡', name: 'Efficient Boilers', cost: 9000, days: 6, desc: 'All building upkeep −12%.' },
  { key: 'beach', icon: '🧹', name: 'Beach Rakes', cost: 6000, days: 5, desc: 'Litter on the sand is raked away overnight.' },
  { key: 'loyalty', icon: '💳', name: 'Loyalty Cards', cost: 10000, days: 8, desc: 'Every guest is a little happier. More come back as regulars.' },
  { key: 'online', icon: '🌐', name: 'Online Booking', cost: 12000, days: 8, desc: 'Visitor demand +15%.' },
  { key: 'training', icon: '🎓', name: 'Staff Training', cost: 11000, days: 8, desc: 'Every worker counts for 15% more.' },
  { key: 'pricing', icon: '\u{1F3F7}\uFE0F', name: 'Dynamic Pricing', cost: 14000, days: 8, desc: 'Guests tolerate 20% higher prices before grumbling.' },
  { key: 'shoulder', icon: '🍂', name: 'Shoulder-Season Deals', cost: 15000, days: 10, desc: 'Spring and autumn demand +30%.' },
  { key: 'green', icon: '🌿', name: 'Green Tourism Scheme', cost: 7000, days: 6, desc: 'Eco score recovers much faster; eco-minded guests notice.' },
  { key: 'tp_steel', icon: '🔩', name: 'Steel Looping Coaster', cost: 16000, days: 8, pack: 'themepark', desc: 'Steel coasters — and the vertical loop.' },
  { key: 'tp_cork', icon: '🌀', name: 'Corkscrews', cost: 20000, days: 8, req: 'tp_steel', pack: 'themepark', desc: 'Corkscrew track pieces for steel coasters.' },
  { key: 'tp_hyper', icon: '🚀', name: 'Hyper Coaster', cost: 30000, days: 10, req: 'tp_steel', pack: 'themepark', desc: 'Giant lift hills and the Hyper Drop.' },
  { key: 'tp_invert', icon: '🦇', name: 'Inverted Coaster', cost: 36000, days: 12, req: 'tp_cork', pack: 'themepark', desc: 'Riders hang under the track. Top excitement.' },
  { key: 'tp_queue', icon: '🤹', name: 'Queue Entertainers', cost: 9000, days: 6, pack: 'themepark', desc: 'Jugglers and clowns work the queues — guests wait 40% longer without grumbling.' },
  { key: 'tp_safety', icon: '🦺', name: 'Ride Safety Checks', cost: 12000, days: 8, pack: 'themepark', desc: 'Ride breakdowns halved and First Aid twice as effective.' },
  { key: 'events', icon: '🎆', name: 'Summer Events Calendar', cost: 18000, days: 10, desc: 'Fireworks and festivals: summer demand +15%.' },
];
