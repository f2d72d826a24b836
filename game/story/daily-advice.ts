// The director's look at the resort each new day: tips that repeat at most once per cooldown,
// once-per-game speeches, and the eco campaigner's question.
import type { Game } from '../sim/core/game.ts';
import { money } from '../sim/core/notice-format.ts';
import type { Speech } from './speeches.ts';
import type { StoryDialog } from './story.ts';

/**
 * Gate for speeches told once per game. The rules test their conditions before asking it, so a key
 * is not used up on a day when its speech has nothing to say.
 */
type Once = (key: string, fn: () => void) => boolean;

/**
 * Building categories that count as something to do; a single building from one of them turns the
 * boredom tip off.
 */
const BUSY_CATS = new Set(['fun', 'beach', 'water']);

/**
 * Indexed by the tutorial step. The range check in dailyAdvice assumes exactly four entries, so a
 * new nudge is not reached until that bound is raised as well.
 */
export const TUTORIAL_NUDGES: readonly string[] = [
  'Build more beds — open 🏕️ Accommodation and place a Tent Field or Caravans next to a road.',
  'Give guests something to do — an Arcade, or Deckchairs and Beach Huts on the sand 🏖️.',
  'Try clearing some woodland or rock (🪓, drag a box). Room to build… and maybe a secret.',
  'Lay roads (drag) to open up new areas, and hire staff from 👷 Staff.',
];

/**
 * Second line of four of the speeches below; sf words its own because it names more buildings.
 */
const PROTEST = 'If they protest, every permit costs half as much again. Build staff housing and keep the noise away from the houses.';

/**
 * Keyed by theme, and not every theme has an entry. Look it up behind Object.hasOwn, which also
 * keeps inherited names such as 'constructor' from matching.
 */
const LOCALS_ANGRY: Readonly<Record<string, Speech>> = {
  es: { who: 'alcalde', lines: ['The neighbours are angry, amigo: the noise, the crowds, and nowhere for the workers to live.', PROTEST] },
  tr: { who: 'ari', lines: ['The island families are unhappy: noise, crowds, and no homes for the workers.', PROTEST] },
  al: { who: 'heidi', lines: ['The villagers are furious about the noise and the crowds, and the workers have nowhere to live.', PROTEST] },
  uk: { who: 'mayor', lines: ["The locals are up in arms: noise, crowds, and nowhere for the workers to live.", PROTEST] },
  sf: { who: 'grace', lines: ['The elders are angry about the noise, the crowds and the lack of homes for workers.', 'If they protest, every permit costs half as much again. Build staff housing, a Cultural Village and a Craft Market, and keep the noise away.'] },
};

const RED_FLAG: Readonly<Record<string, Speech>> = {
  es: { who: 'alcalde', lines: ['A red flag on my beach! The sewage is in the sea!', 'Build a Sewage Works, today, please!'] },
  sf: { who: 'grace', lines: ['The sewage is reaching the river, and the animals drink there.', 'Build a Reed-Bed Treatment plant.'] },
  tr: { who: 'ari', lines: ['Sewage is reaching the lagoon. It is killing the coral.', 'Build a Wastewater Plant.'] },
  al: { who: 'heidi', lines: ['Something terrible is going into the lake!', 'Build a Sewage Works, bitte, quickly.'] },
  uk: { who: 'mayor', lines: ['A red flag, and a newspaper photographer on my beach!', 'Build a Sewage Works before this gets any worse.'] },
};

/**
 * Undefined means there is no count to judge by, as when the game has no agents. It must stay
 * distinct from 0, which is a real count of no litter.
 */
function litterCount(game: Game): number | undefined {
  return game.agents ? game.emitQuery('litter') : undefined;
}

/** The eco campaigner's question: the answer changes the ecology or the locals' mood at once. */
export async function ecoTalk(game: Game, dialog: StoryDialog): Promise<void> {
  // The player may take a long time to answer, so the state is fetched after the await and the
  // change is applied to what game.S is by then.
  const answer = await dialog.say('eco', [
    "Rowan Green, Save Our Coast. We object to the woodland and marsh being ripped up for your resort.",
    'Some of your visitors come for the wildlife, you know. So what will you do?',
  ], { choices: [
    { label: "🌿 We'll build a nature trail and plant flowers", value: 'green' },
    { label: '💷 Progress waits for no newt', value: 'money' },
  ] });
  const S = game.S;
  if (answer === 'green') {
    // Held at 100: 28 becomes 33, but 98 becomes 100.
    S.eco = Math.min(100, S.eco + 5);
    // The reply is queued without being awaited, so this function ends before the player has
    // closed it.
    void dialog.say('eco', "Good. We'll be watching.");
  } else {
    S.locals = Math.max(0, S.locals - 6);
    void dialog.say('eco', 'Expect a strongly worded letter in the Gazette.');
  }
}

/** Every day's rules, in order; any number may fire on one day. */
export function dailyAdvice(game: Game, dialog: StoryDialog, once: Once, say: (s: Speech) => void): void {
  const S = game.S;
  const theme = game.theme;
  const [beds, used] = game.util.beds;
  // The check for beds above 0 keeps out a resort without any, where 0 >= 0 would pass as full.
  // With 100 beds, 95 in use are enough, but more than 10 guests must also have been turned away
  // this year.
  if (beds > 0 && used >= beds * 0.95 && S.yearStats.noBeds > 10) {
    // 'beds' is the key under which repeats are held back, and 150000 is the cooldown in
    // milliseconds, two and a half minutes on the dialog's clock. The rule itself may hold day
    // after day; the dialog does the limiting.
    dialog.advise('daisy', "We're turning people away — every bed is full! Build more accommodation 🏕️.", 'beds', 150000);
  }
  const litter = litterCount(game);
  if (litter !== undefined) {
    // Having no cleaner is tested first, so 70 tiles without one still ask for a first hire. With
    // a cleaner, 26 to 60 tiles pass in silence and 61 bring the second tip. An absent cleaner
    // count reads as 0.
    if (litter > 25 && !((S.staff.cleaner ?? 0) > 0)) {
      dialog.advise('daisy', "There's litter all over the place and guests are complaining. Hire a Cleaner from 👷 Staff and pop some bins down 🗑️.", 'litter', 150000);
    } else if (litter > 60) {
      dialog.advise('daisy', "The cleaners can't keep up with the litter. Hire more, and add bins near the food stalls.", 'litter2', 200000);
    }
  }
  if (S.money < 3000) {
    const limit = game.loanLimit();
    // A player already at the limit gets no offer, and since the gate is not asked, the speech is
    // kept for a later day when the bank would lend more.
    if (S.loan < limit) once('lowcash', () => say({ who: 'bank', lines: [
      "Clive Ledger, your bank manager. I couldn't help noticing your funds are looking rather modest.",
      `The bank can lend you up to ${money(game.cur, limit)} at 3% a season. Just visit the 🏦 Finance screen.`,
    ] }));
  }
  // ecoTalk goes on after this function has returned, and the catch keeps a failed dialog from
  // becoming an unhandled rejection. It asks its question before its first await, so with ecology
  // below 30 the question is queued ahead of the warning in the next rule.
  if (S.eco < 55) once('eco1', () => { void ecoTalk(game, dialog).catch(() => undefined); });
  if (S.eco < 30) once('eco2', () => say({ who: 'eco', lines: [
    'Half the island is bulldozed! The eco-tourists have gone, and so have the birds.',
    'Plant nature trails, flower beds, wind turbines. Anything green!',
  ] }));
  // The theme is checked before the gate, so a theme without a speech neither fails on an
  // undefined entry nor uses up the key.
  if (S.locals < 30 && Object.hasOwn(LOCALS_ANGRY, theme)) once('locals1', () => say(LOCALS_ANGRY[theme]));
  if (S.redFlag === true && Object.hasOwn(RED_FLAG, theme)) once('red1', () => say(RED_FLAG[theme]));
  // Both ratios are compared strictly: 0.85 for staff and 0.9 for power still pass without a tip.
  if (game.ratios.staff < 0.85) dialog.advise('daisy', "We're short of workers — everything's running slow. Build Staff Cottages ⚡.", 'stafflow', 150000);
  if (game.ratios.power < 0.9) dialog.advise('daisy', 'The power keeps tripping out! We need a Substation ⚡.', 'powerlow', 150000);
  const day = game.day;
  if (day >= 2 && !game.buildings.some((b) => BUSY_CATS.has(b.def.cat))) {
    dialog.advise('daisy', 'Guests are bored stiff. Give them something to do — try the beach 🏖️ or an arcade 🎡.', 'bored', 150000);
  }
  // Tests for day 7 exactly, so a game first checked on day 8 does not get this introduction late.
  if (day === 7) once('inspector1', () => say({ who: 'inspector', lines: [
    "I'm Priya Shah from the Tourist Board. I'll be visiting incognito and grading your resort at the end of each season.",
    'I look at reviews, visitor numbers and the variety of things to do.',
  ] }));
  const first = game.dayOfSeason === 1;
  // Year 1 is left out, so the earliest chance is the first day of season 0 in year 2.
  if (theme === 'sf' && first && game.seasonIdx === 0 && game.year >= 2) once('rains1', () => say({ who: 'grace', lines: [
    'The long rains have come. The roads are mud and the guests stay home.',
    'A good time to build, and to dig waterholes.',
  ] }));
  // Season 3 is winter. One key serves both versions: al greets it as the main season, the other
  // themes hear about the lean months.
  if (first && game.seasonIdx === 3) once('winter1', () => say(theme === 'al'
    ? { who: 'heidi', lines: ['Now the real season begins! Have the lifts running and the snow cannons ready.'] }
    : { who: 'daisy', lines: ["Hardly anyone comes in winter, but the bills keep coming.", 'Indoor attractions help, and it is a good time to clear land and build for summer.'] }));
  const step = S.tutorial;
  // The step is checked to be a whole number from 0 to 3 before it is used as an index, which also
  // turns away the null of a game without a tutorial. The remainder lets nudges through on days 1,
  // 4, 7 and so on.
  if (Number.isInteger(step) && (step as number) >= 0 && (step as number) < 4 && day % 3 === 1) {
    // Each step has its own key, so the cooldown of one nudge does not hold back the next step's.
    dialog.advise('daisy', TUTORIAL_NUDGES[step as number], `tut${step}`, 200000);
  }
}
